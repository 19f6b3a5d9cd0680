/*
 * Draws the language drop-down from the language list and writes the choice into the shared
 * selection. ListFaces shows progress or a retry until there is a list.
 */
import { useState, type ReactNode } from 'react';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import {
  appLanguageControllerProvider,
  currentLanguageProvider,
  languageListProvider,
  selectedLanguageProvider,
} from './ecommerceProviders';
import { FormKey } from './formKey';
import { ListFaces, SelectorDropDown } from './SelectorDropDown';

/** The language drop-down; its field keeps its state as long as the selector does. */
export function LanguageSelector(): ReactNode {
  // The initializer runs once, so one key serves the selector's whole life. A key made on each
  // draw would remount the field and blank the language it shows.
  const [fieldKey] = useState(() => new FormKey());
  const store = useStore();
  const list = useAtomValue(languageListProvider);
  const refresh = useSetAtom(languageListProvider.refresh);
  useAtomValue(selectedLanguageProvider);
  useAtomValue(currentLanguageProvider);
  return (
    <ListFaces
      result={list}
      onRetry={refresh}
      field={(languages) => (
        <SelectorDropDown
          fieldKey={fieldKey}
          label="Language"
          items={languages.map((language) => ({ id: language.code, label: language.name }))}
          onChoose={(code) => {
            store.get(appLanguageControllerProvider);
            // A code missing from the list selects null, meaning no language.
            const chosen = languages.find((language) => language.code === code) ?? null;
            store.set(selectedLanguageProvider, chosen);
          }}
        />
      )}
    />
  );
}
