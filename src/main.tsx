/*
 * Loads Ionic's style sheets and the fonts, then starts the app in the root element.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import './kit/theme/fonts';

import { startApp } from './app/startApp';

void startApp(document.getElementById('root')!);
