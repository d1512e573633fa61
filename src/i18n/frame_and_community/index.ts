import type { PageMap } from '../types';
import { navBarTexts } from './nav_bar';

export const frameAndCommunityPageMaps = [navBarTexts] as const satisfies readonly PageMap[];
