export { unfocusOnTap, unfocusPageOnTap } from './focus';
export { ListSeparator10, listSeparator10 } from './ListSeparator10';
export * from './permissions';
export { randomInteger } from './randomInteger';
export { useFloatingHeader } from './useFloatingHeader';
