const longestTitle = 70;

/** A result's title as shown: longer than 70 characters, it is cut to 69 and "...". */
export function searchResultTitle(title: string): string {
  const characters = [...title];
  if (characters.length <= longestTitle) return title;
  return `${characters.slice(0, longestTitle - 1).join('')}...`;
}
