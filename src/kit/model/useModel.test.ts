/*
 * Renders small widgets to a string on the server and reads from the markup which model useModel
 * picked. Effects do not run in such a render, so disposal on unmount and work after the first
 * frame stay outside these tests. One test per source of the model: the page, the class itself,
 * the nearest matching provider, or a builder.
 */
import { createElement as h, Fragment } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';

import { KivraModel } from './KivraModel';
import { useModel, wrapWithModel } from './useModel';

class BarModel extends KivraModel {
  inits = 0;
  label = 'own';
  override initState() {
    this.inits++;
  }
}

class PageModel extends KivraModel {
  bar = new BarModel();
  override initState() {
    // Made without createModel, so its count is still 0; the embedded widget's useModel runs
    // initState and brings it to 1.
    this.bar = this.child(new BarModel());
    this.bar.label = 'from the page';
  }
}

function BarWidget() {
  const { model } = useModel(BarModel);
  return h('span', null, `${model.label}:${model.inits}:${model.isHandedOver ? 'page' : 'self'}`);
}

describe('useModel and wrapWithModel', () => {
  it('hands the embedded component the model its page made, initialised once', () => {
    function PageWidget() {
      const { model, rebuild } = useModel(PageModel);
      // The provider hands the bar over while it renders, before BarWidget below it does, hence
      // "page" in the markup.
      return h('div', null, wrapWithModel(model.bar, h(BarWidget), rebuild));
    }
    expect(renderToString(h(PageWidget))).toContain('from the page:1:page');
  });

  it('gives a component outside any page a model of its own', () => {
    expect(renderToString(h(BarWidget))).toContain('own:1:self');
  });

  it('passes over providers of other model types to the nearest of the wanted one', () => {
    const outer = new BarModel();
    outer.label = 'outer';
    // PageModel is the nearer provider but not a BarModel, so the lookup goes on to outer and
    // initialises it there.
    const tree = wrapWithModel(outer, wrapWithModel(new PageModel(), h(BarWidget), () => {}), () => {});
    expect(renderToString(h(Fragment, null, tree))).toContain('outer:1');
  });

  it('takes the builder alone or among the options', () => {
    const built = () => Object.assign(new BarModel(), { label: 'built' });
    function Plain() {
      return h('span', null, useModel(BarModel, built).model.label);
    }
    function WithOptions() {
      return h('span', null, useModel(BarModel, { build: built, rebuildAfterFirstFrame: true }).model.label);
    }
    expect(renderToString(h(Fragment, null, h(Plain), h(WithOptions)))).toBe('<span>built</span><span>built</span>');
  });
});
