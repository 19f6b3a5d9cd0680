/**
 * The event service's query parameters that nothing but its own requests may carry: the app's
 * key, and a report's signature with the time it signs, which together let anyone send that
 * report again.
 */
const secretParameters = new Set(['a', '_s', 't']);

/** A URL in a text, less any punctuation that ends the sentence around it. */
const urlPattern = /\bhttps?:\/\/[^\s"'<>`]*[^\s"'<>`.,;:!?)\]]/g;
/** Deeper than any report the SDK sends; anything below is left as it is. */
const maxDepth = 12;

function parameterName(pair: string): string {
  const name = pair.split('=', 1)[0]!;
  try {
    return decodeURIComponent(name.replaceAll('+', ' '));
  } catch {
    return name;
  }
}

/** The URL without its secret parameters; the rest of it stays as written. */
export function withoutSecretParameters(url: string): string {
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const queryAt = beforeHash.indexOf('?');
  if (queryAt < 0) return url;
  const pairs = beforeHash.slice(queryAt + 1).split('&');
  const kept = pairs.filter((pair) => !secretParameters.has(parameterName(pair)));
  if (kept.length === pairs.length) return url;
  const query = kept.length > 0 ? `?${kept.join('&')}` : '';
  return `${beforeHash.slice(0, queryAt)}${query}${fragment}`;
}

/**
 * The value with the secret parameters taken out of every URL in its texts, at any depth of plain
 * objects and arrays. What holds no such URL is given back as it was, not copied.
 */
export function scrubUrls<T>(value: T, depth = 0): T {
  if (typeof value === 'string') {
    return (value.includes('?') ? value.replace(urlPattern, withoutSecretParameters) : value) as T;
  }
  if (depth >= maxDepth || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    let copy: unknown[] | undefined;
    value.forEach((item: unknown, index) => {
      const scrubbed = scrubUrls(item, depth + 1);
      if (scrubbed !== item) (copy ??= [...value])[index] = scrubbed;
    });
    return (copy ?? value) as T;
  }
  const prototype = Object.getPrototypeOf(value) as unknown;
  if (prototype !== Object.prototype && prototype !== null) return value;
  const record = value as Record<string, unknown>;
  let copy: Record<string, unknown> | undefined;
  for (const [key, item] of Object.entries(record)) {
    const scrubbed = scrubUrls(item, depth + 1);
    if (scrubbed !== item) (copy ??= { ...record })[key] = scrubbed;
  }
  return (copy ?? value) as T;
}
