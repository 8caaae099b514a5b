/*
 * Checks useViewModel through small components that print a model's field, so a redraw shows up as
 * changed text or as a counted render. Two ways of passing a model are covered: a factory, whose
 * model belongs to the view and is disposed with it, and a ready instance, which outlives the
 * views that show it. Models change through methods that call notifyListeners, wrapped in act once
 * a view is mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { BaseViewModel } from './base_view_model';
import { useViewModel } from './use_view_model';

class CounterModel extends BaseViewModel {
  count = 0;
  bump() {
    this.count++;
    this.notifyListeners();
  }
}

function Owned({ factory, onReady }: { factory: () => CounterModel; onReady?: (m: CounterModel) => void }) {
  const vm = useViewModel(factory, { onViewModelReady: onReady });
  return <Text>{`count ${vm.count}`}</Text>;
}

function Shared({ model }: { model: CounterModel }) {
  // The ready callback bumps the model, so the count itself records how many times the callback
  // has run.
  const vm = useViewModel(model, { onViewModelReady: (m) => m.bump(), fireOnViewModelReadyOnce: true });
  return <Text>{`count ${vm.count}`}</Text>;
}

class TwoFieldModel extends BaseViewModel {
  shown = 0;
  hidden = 0;
  set(field: 'shown' | 'hidden') {
    this[field]++;
    this.notifyListeners();
  }
}

function Watching({ model, renders }: { model: TwoFieldModel; renders: jest.Mock }) {
  const vm = useViewModel(model, { watch: (m) => [m.shown] });
  renders();
  return <Text>{`shown ${vm.shown}`}</Text>;
}

describe('useViewModel', () => {
  it('with watched values, redraws when one of them changes and not on other notifications', () => {
    const model = new TwoFieldModel();
    const renders = jest.fn();
    render(<Watching model={model} renders={renders} />);
    // Raises hidden and notifies, but the watched value stays at 0, so no render follows. The bare
    // notification after it changes no field at all and must be ignored too.
    act(() => model.set('hidden'));
    act(() => model.notifyListeners());
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => model.set('shown'));
    expect(renders).toHaveBeenCalledTimes(2);
    expect(screen.getByText('shown 1')).toBeTruthy();
  });

  it('creates an owned model once per mounted view, redraws on change and disposes it', () => {
    const made: CounterModel[] = [];
    const factory = () => {
      const m = new CounterModel();
      made.push(m);
      return m;
    };
    const onReady = jest.fn();
    const view = render(<Owned factory={factory} onReady={onReady} />);
    // Renders again with the same factory; a model created per render instead of per mount would
    // appear as a second entry in made.
    view.rerender(<Owned factory={factory} onReady={onReady} />);
    expect(made).toHaveLength(1);
    expect(onReady).toHaveBeenCalledTimes(1);
    act(() => made[0].bump());
    expect(screen.getByText('count 1')).toBeTruthy();
    view.unmount();
    expect(made[0].disposed).toBe(true);
  });

  it('never disposes a shared model and fires its ready callback once when asked', () => {
    const model = new CounterModel();
    // Mounts and unmounts one view, then mounts another over the same model. A count of 1
    // afterwards shows that the second mount did not fire the callback again, and disposed would
    // be true had the unmount released the model.
    render(<Shared model={model} />).unmount();
    render(<Shared model={model} />);
    expect(model.disposed).toBe(false);
    expect(model.count).toBe(1);
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});
