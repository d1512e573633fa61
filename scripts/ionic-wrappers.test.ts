/*
 * Tests the splitting of Ionic's React library into one module per wrapper, first on a small
 * library held in a string and then on the installed package. The small library is split once,
 * while the group is being collected, and the tests after it share the result: the wrappers' code,
 * the remaining library and the set of moved names. That set decides which app imports
 * pointImportsAtWrappers redirects.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { describe, expect, it } from 'vitest';

import { pointImportsAtWrappers, splitWrappers, wrapperModule } from './ionic-wrappers';

// A small library in the shape of Ionic's: wrappers, a private helper, a shared one, an export list.
const library = `import React from 'react';
import { IonMenu as IonMenu$1, defineCustomElement as defineMenu } from 'core/ion-menu.js';
import { defineCustomElement as defineTabs } from 'core/ion-tabs.js';
const createWrapper = (tag, define) => { define(); return (props) => React.createElement(tag, props); };
const IonMenu = /*@__PURE__*/ createWrapper('ion-menu', defineMenu);
const IonTabsInner = /*@__PURE__*/ createWrapper('ion-tabs', defineTabs);
class IonTabs extends React.Component {
  render() { return React.createElement(IonTabsInner, { menu: IonMenu }); }
}
const IonPage = (props) => React.createElement('div', props);
const IonRoute = () => null;
function routerOf(page) { return page === IonPage; }
export { IonMenu, IonPage, IonRoute, IonTabs, createWrapper, routerOf };
`;

describe('Ionic wrappers apart', () => {
  const { wrappers, library: rest } = splitWrappers(library, 'lib', new Set(['IonRoute']));

  it('moves each wrapper with what only it reads, and keeps what the library or other packages still read', () => {
    // IonPage stays because routerOf, which stays, reads it, and IonRoute because it is in the
    // keep set. IonMenu is read by IonTabs, but that does not hold it back, since IonTabs moves
    // too.
    expect([...wrappers.keys()].sort()).toEqual(['IonMenu', 'IonTabs']);
    const tabs = wrappers.get('IonTabs')!;
    expect(tabs).toContain('import React from "react";');
    expect(tabs).toContain('import { defineCustomElement as defineTabs } from "core/ion-tabs.js";');
    expect(tabs).toContain('const IonTabsInner =');
    expect(tabs).toContain(`import { IonMenu } from "${wrapperModule('IonMenu')}";`);
    // The factory is exported by the library too, so it stays there and is imported under its own name.
    expect(tabs).toContain('import { __kivra_createWrapper as createWrapper } from "lib";');
    expect(tabs.endsWith('export { IonTabs };')).toBe(true);
  });

  it('leaves the library at its old positions, without the moved code, exporting what stays', () => {
    // The two extra line breaks surround the appended export list. Moved code and the old export
    // list are overwritten with spaces, their line breaks kept, so the offsets compared below
    // still agree.
    expect(rest.split('\n').length).toBe(library.split('\n').length + 2);
    expect(rest.indexOf('const IonPage')).toBe(library.indexOf('const IonPage'));
    expect(rest).not.toContain('IonTabsInner');
    expect(rest).not.toContain("createWrapper('ion-menu'");
    // createWrapper is listed twice: under its own name, as the library exported it before, and
    // under the prefixed name that the wrapper modules import.
    expect(rest.trimEnd().split('\n').at(-1)).toBe(
      'export { IonPage, IonRoute, createWrapper, routerOf, createWrapper as __kivra_createWrapper };',
    );
  });

  // A null result means that the module has nothing to redirect, and the plugin then leaves its
  // code alone.
  it.each([
    {
      name: 'moved and staying names of one import',
      code: "import { IonPage, IonMenu as Menu } from 'lib';\nconst x = 1;",
      pointed: `import { IonPage } from "lib"; import { IonMenu as Menu } from "${wrapperModule('IonMenu')}";\nconst x = 1;`,
    },
    {
      name: 'only moved names',
      code: "import { IonTabs } from 'lib';",
      pointed: `import { IonTabs } from "${wrapperModule('IonTabs')}";`,
    },
    { name: 'nothing moved', code: "import { IonPage } from 'lib';", pointed: null },
    { name: 'another library', code: "import { IonMenu } from 'other';", pointed: null },
  ])('points app imports at the wrappers: $name', ({ code, pointed }) => {
    expect(pointImportsAtWrappers(code, 'lib', new Set(wrappers.keys()))).toBe(pointed);
  });

  it("splits the installed Ionic library, keeping what its router imports and the first frame's helpers", () => {
    const require = createRequire(import.meta.url);
    const installed = readFileSync(require.resolve('@ionic/react'), 'utf8');
    // IonRoute is given by hand here; in a build the plugin collects such names from the import
    // statements of the router package.
    const split = splitWrappers(installed, '@ionic/react', new Set(['IonRoute']));
    // The name is also passed as the assertion's message, so a failure tells which wrapper did not
    // move.
    for (const name of ['IonMenu', 'IonIcon', 'IonToast', 'IonTabs', 'IonBackButton', 'IonApp']) {
      expect(split.wrappers.has(name), name).toBe(true);
    }
    expect(split.wrappers.has('IonRoute')).toBe(false);
    // The pattern is anchored at the end because the new export list is the last thing appended to
    // the library.
    expect(split.library).toMatch(/export \{[^}]*\bsetupIonicReact\b[^}]*\};\n$/);
  });
});
