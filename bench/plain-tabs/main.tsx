// The plain Ionic React app the page-switch benchmark compares with: the tabs starter's
// shape (a tab bar of four tabs, each a page with a toolbar and a list of 15 items of a
// thumbnail and two lines, and a detail page pushed from the second tab), on the app's own versions.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';

import {
  IonApp,
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonThumbnail,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { barChart, football, home, person } from 'ionicons/icons';
import { createRoot } from 'react-dom/client';
import { Navigate, Route, useParams } from 'react-router-dom';

// Must come before the render at the end, since components take their mode from this
// configuration; `md` keeps the Material Design styles even on iOS.
setupIonicReact({ mode: 'md' });

// A small grey square as every thumbnail, so no picture loads during a switch.
const thumbnail =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56"><rect width="56" height="56" fill="#9aa"/></svg>',
  );

/**
 * `name` serves as title, item text and part of the page's class, so `drills` gives
 * `plain-drills`. With `detail` set, items link to paths counted from 1: index 0 goes to
 * `/tabs/drills/1` and index 14 to `/tabs/drills/15`. Without it `routerLink` is undefined and an
 * item leads nowhere.
 */
function TabPage({ name, detail = false }: { name: string; detail?: boolean }) {
  return (
    <IonPage className={`plain-${name}`}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {Array.from({ length: 15 }, (_, i) => (
            <IonItem key={i} routerLink={detail ? `/tabs/${name}/${i + 1}` : undefined} className="plain-item">
              <IonThumbnail slot="start">
                <img src={thumbnail} alt="" />
              </IonThumbnail>
              <IonLabel>
                <h2>
                  {name} item {i + 1}
                </h2>
                <p>The second line of item {i + 1}</p>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}

/**
 * The id comes from the URL as text and is shown without a lookup, so `/tabs/drills/3` reads "Item
 * 3" and an id above 15 would render just as well. The back button falls back to `defaultHref`
 * when there is no earlier page in the app, as after opening a detail address directly.
 */
function Detail() {
  const { id } = useParams();
  return (
    <IonPage className="plain-detail">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/tabs/drills" />
          </IonButtons>
          <IonTitle>Item {id}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h2>Item {id}</h2>
        <p>The detail page of item {id}.</p>
      </IonContent>
    </IonPage>
  );
}

/**
 * Both loops in the render below read this list, one for the routes and one for the tab buttons,
 * so `name` keeps a button's `tab` and `href` in step with its route. The name `drills` is also
 * written out in the `detail` comparison, the detail route and the back button's `defaultHref`,
 * and has to change there too.
 */
const tabs = [
  { name: 'home', label: 'Home', icon: home },
  { name: 'drills', label: 'Drills', icon: football },
  { name: 'stats', label: 'Stats', icon: barChart },
  { name: 'profile', label: 'Profile', icon: person },
];

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter>
      <IonTabs>
        <IonRouterOutlet>
          {tabs.map(({ name }) => (
            <Route key={name} path={`/tabs/${name}`} element={<TabPage name={name} detail={name === 'drills'} />} />
          ))}
          <Route path="/tabs/drills/:id" element={<Detail />} />
          <Route path="/" element={<Navigate to="/tabs/home" replace />} />
        </IonRouterOutlet>
        <IonTabBar slot="bottom">
          {tabs.map(({ name, label, icon }) => (
            <IonTabButton key={name} tab={name} href={`/tabs/${name}`}>
              <IonIcon icon={icon} />
              <IonLabel>{label}</IonLabel>
            </IonTabButton>
          ))}
        </IonTabBar>
      </IonTabs>
    </IonReactRouter>
  </IonApp>,
);
