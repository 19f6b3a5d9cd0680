import { vi } from 'vitest';

/**
 * jsdom lays nothing out, so every element measures 0 x 0. This gives every element the
 * phone's size for the rest of the test (Vitest restores the spies after each test), for
 * views that wait for a real size.
 */
export function pretendLayout(width = 411, height = 891): void {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
}
