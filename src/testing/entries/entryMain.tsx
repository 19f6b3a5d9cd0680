/*
 * Installs the real platform, then loads and renders the view that the query's `entry` names, or a
 * message if the registry has no such name.
 */
import '../../toolkit/fonts';
import { createRoot } from 'react-dom/client';
import { installRealPlatform } from '../../platform/realPlatform';
import { testEntries } from './registry';

async function mountEntry(): Promise<void> {
  installRealPlatform();
  const name = new URLSearchParams(location.search).get('entry') ?? '';
  const root = createRoot(document.getElementById('root')!);
  const load = testEntries[name];
  if (!load) {
    root.render(<p>Unknown test entry “{name}”.</p>);
    return;
  }
  const { default: Entry } = await load();
  root.render(<Entry />);
}

void mountEntry();
