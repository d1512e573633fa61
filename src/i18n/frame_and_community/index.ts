import type { PageMap } from '../types';
import { appFrameTexts } from './app_frame';
import { drawerTexts } from './drawer';
import { dropdownLanguageTexts } from './dropdown_language';
import { mediaTermsConditionsTexts } from './media_terms_conditions';
import { navBarTexts } from './nav_bar';
import { popAppUpdateTexts } from './pop_app_update';

export const frameAndCommunityPageMaps = [
  // UI kit and navigation shell
  navBarTexts,
  drawerTexts,
  dropdownLanguageTexts,
  mediaTermsConditionsTexts,
  popAppUpdateTexts,
  // the app frame's own texts come last
  appFrameTexts,
] as const satisfies readonly PageMap[];
