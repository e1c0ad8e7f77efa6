import { isContextMenuKey } from './contextMenuKey';

it.each([
  [{ key: 'ContextMenu' }, true],
  [{ key: 'F10', shiftKey: true }, true],
  [{ key: 'F10', nativeEvent: { shiftKey: true } }, true],
  [{ key: 'F10' }, false],
  [{ key: 'Enter', shiftKey: true }, false],
])('%j asks for the long-press action: %s', (event, asks) => {
  expect(isContextMenuKey(event)).toBe(asks);
});
