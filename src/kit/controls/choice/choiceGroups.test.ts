/*
 * Checks the rules of both choice groups on real controllers, with no component rendered. Both
 * groups listen to a controller and report its new values, whether they come from a tap or from
 * code. The check-box cases also cover start, which decides whether a value present beforehand is
 * reported.
 */
import { describe, expect, it, vi } from 'vitest';

import { FormFieldController } from '../../model/FormFieldController';
import { CheckboxGroupState, effectiveOptions, listenToRadioValue } from './choiceGroups';

describe('radio group', () => {
  it('shows "[Option]" when given no options', () => {
    expect(effectiveOptions([])).toEqual(['[Option]']);
    expect(effectiveOptions(['This week'])).toEqual(['This week']);
  });

  it('reports each new value once, from a tap or from code, and nothing for the same value', () => {
    const controller = new FormFieldController<string | null>(null);
    const onChanged = vi.fn();
    const stop = listenToRadioValue(controller, onChanged);
    controller.value = 'Last 7 days';
    // Sets the value already held, so the expected calls below list it once.
    controller.value = 'Last 7 days';
    controller.value = 'This week';
    expect(onChanged.mock.calls).toEqual([['Last 7 days'], ['This week']]);
    stop();
    controller.value = 'Last month';
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});

describe('check-box group', () => {
  it('reports ticks in the order the options were ticked', () => {
    const controller = new FormFieldController<string[] | null>(null);
    const reports: string[][] = [];
    const group = new CheckboxGroupState(controller);
    group.listen(
      (v) => reports.push(v),
      () => {},
    );
    // With a null value there is nothing to report at the start: the first entry in reports comes
    // from the first toggle.
    group.start(false);
    group.toggle('A');
    group.toggle('B');
    group.toggle('A');
    // Each toggle has to report a list of its own; one shared list changed in place would make the
    // earlier entries change too.
    expect(reports).toEqual([['A'], ['A', 'B'], ['B']]);
    expect(controller.value).toEqual(['B']);
  });

  it.each([
    { valueAlreadySet: false, reported: [['Friends', 'Instagram']] },
    { valueAlreadySet: true, reported: [] },
  ])('with valueAlreadySet $valueAlreadySet reports the initial value: $reported', ({ valueAlreadySet, reported }) => {
    const controller = new FormFieldController<string[] | null>(['Friends', 'Instagram']);
    const onChanged = vi.fn();
    const group = new CheckboxGroupState(controller);
    group.listen(onChanged, () => {});
    group.start(valueAlreadySet);
    // A second start must stay silent even when valueAlreadySet is false, as a component's effect
    // can run more than once.
    group.start(valueAlreadySet);
    expect(onChanged.mock.calls.map((c: unknown[]) => c[0])).toEqual(reported);
  });

  it('follows a value set by code: ticks rebuild and the new list is reported', () => {
    const controller = new FormFieldController<string[] | null>(['A']);
    const onChanged = vi.fn();
    const rebuild = vi.fn();
    const group = new CheckboxGroupState(controller);
    const stop = group.listen(onChanged, rebuild);
    controller.value = ['C', 'A'];
    // The order given by code is kept, not sorted.
    expect(group.checkboxValues).toEqual(['C', 'A']);
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenLastCalledWith(['C', 'A']);
    stop();
    controller.value = [];
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
