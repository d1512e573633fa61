/*
 * Checks model ownership and lifetime without rendering React. The counters in BarModel show how
 * often a model was initialised or disposed, and PageModel owns one bar plus a keyed list of them,
 * as a page with embedded components would. The createModel tests pass provider chains by hand,
 * while the KivraDynamicModels tests replace the frame scheduler with a queue, so a frame ends
 * when the test says so.
 */
import { describe, expect, it } from 'vitest';

import { FormFieldController } from './FormFieldController';
import { KivraDynamicModels } from './KivraDynamicModels';
import { createModel, KivraModel, type ProvidedModels } from './KivraModel';

class BarModel extends KivraModel {
  inits = 0;
  disposed = 0;
  override initState() {
    this.inits++;
  }
  override dispose() {
    this.disposed++;
    super.dispose();
  }
}

class OtherModel extends KivraModel {}

class PageModel extends KivraModel {
  bar!: BarModel;
  rows!: KivraDynamicModels<BarModel>;
  override initState() {
    // createModel initialises the bar here, so its count is already 1 before a component asks for
    // it; child registers it for disposal with the page.
    this.bar = this.child(createModel(null, BarModel, () => new BarModel()));
    // The scheduler drops its task, so no cleanup runs and a row stays until the page disposes the
    // list.
    this.rows = this.child(new KivraDynamicModels(() => new BarModel(), () => {}));
  }
}

describe('createModel', () => {
  it('hands an embedded component the model its page made, without a second initState', () => {
    const page = createModel(null, PageModel, () => new PageModel());
    page.bar.handOver();
    // An unrelated model sits between the page and the component.
    const provided: ProvidedModels = { model: new OtherModel(), parent: { model: page.bar, parent: null } };
    // The walk skips OtherModel, finds the bar in the parent link and sees it initialised, so
    // neither the builder nor a second initState runs.
    const got = createModel(provided, BarModel, () => new BarModel());
    expect(got).toBe(page.bar);
    expect(got.inits).toBe(1);
  });

  it('makes and initialises a model where no page provides one; it disposes itself', () => {
    const own = createModel(null, BarModel, () => new BarModel());
    expect(own.inits).toBe(1);
    own.maybeDispose();
    expect(own.disposed).toBe(1);
  });

  it('leaves a handed-over model to its page, which disposes it with itself', () => {
    const page = createModel(null, PageModel, () => new PageModel());
    page.bar.handOver();
    page.bar.maybeDispose();
    expect(page.bar.disposed).toBe(0);
    const row = page.rows.getModel('r1', 0);
    page.dispose();
    // The page calls dispose on what it owns, not maybeDispose, so the handed-over bar goes too,
    // and the list passes the call on to its row.
    expect([page.bar.disposed, row.disposed]).toEqual([1, 1]);
  });

  it('updatePage runs the change, then the page rebuild', () => {
    const model = new BarModel();
    const calls: string[] = [];
    model.setOnUpdate(() => calls.push('rebuild'));
    model.updatePage(() => calls.push('change'));
    expect(calls).toEqual(['change', 'rebuild']);
  });
});

describe('KivraDynamicModels', () => {
  function withFrames() {
    const tasks: (() => void)[] = [];
    const models = new KivraDynamicModels(
      () => new BarModel(),
      (t) => tasks.push(t),
    );
    // Emptying the queue before running it means each cleanup runs once; a frame without requests
    // has queued nothing.
    const endFrame = () => tasks.splice(0).forEach((t) => t());
    return { models, endFrame };
  }

  it('keeps a key requested in successive frames and drops one missing for a frame', () => {
    const { models, endFrame } = withFrames();
    const a = models.getModel('a', 0);
    const b = models.getModel('b', 1);
    endFrame();
    // The first cleanup reset the request set, so this call starts a new frame holding just "a"
    // and schedules another cleanup.
    expect(models.getModel('a', 0)).toBe(a);
    endFrame(); // "b" was not requested in this frame
    expect(b.disposed).toBe(1);
    expect(models.indexOf('b')).toBeUndefined();
    const b2 = models.getModel('b', 0);
    expect(b2).not.toBe(b);
  });

  it('only forgets a model that was handed to its component', () => {
    const { models, endFrame } = withFrames();
    const a = models.getModel('a', 0);
    a.handOver();
    endFrame();
    // Nothing was requested since the last cleanup, so this frame does nothing and "a" survives
    // it. Requesting "x" starts the frame that drops "a", where maybeDispose leaves the
    // handed-over model alone.
    endFrame();
    models.getModel('x', 0);
    endFrame();
    expect(a.disposed).toBe(0);
    expect(models.getModel('a', 0)).not.toBe(a);
  });
});

describe('FormFieldController', () => {
  it('notifies only when the value changes', () => {
    const field = new FormFieldController<string>('This week');
    let notified = 0;
    field.addListener(() => notified++);
    field.value = 'This week';
    field.value = 'This month';
    expect([field.value, field.initialValue, notified]).toEqual(['This month', 'This week', 1]);
  });
});
