export { ZorvGlyph, ZorvIcon, type ZorvCodePoint, type ZorvIconProps } from './ZorvIcon';
