/*
 * Exercises the dialog and bottom-sheet services without rendering anything. Each test registers
 * builders where a custom type is needed, shows a request, and then plays the user by completing
 * the entry in the open list or pressing back. The promise returned by the show call settles only
 * once its entry completes, so tests read the open list before awaiting the answer.
 */
import { DialogService } from './dialog_service';
import { BottomSheetService } from './bottom_sheet_service';

/**
 * Stands in for a builder; the services only store it, so its result never matters.
 */
const stub = () => null as never;

describe('DialogService', () => {
  it('answers the caller with the completer response and closes', async () => {
    const service = new DialogService();
    service.registerCustomDialogBuilders(new Map([[1, stub]]));
    const answer = service.showCustomDialog({ variant: 1, title: 'T' });
    expect(service.isDialogOpen).toBe(true);
    expect(service.open.value[0].request.title).toBe('T');
    service.open.value[0].complete({ confirmed: true, data: 3 });
    await expect(answer).resolves.toEqual({ confirmed: true, data: 3 });
    expect(service.isDialogOpen).toBe(false);
  });

  it('yields nothing when dismissed, and ignores a second completion', async () => {
    const service = new DialogService();
    service.registerCustomDialogBuilders(new Map([[1, stub]]));
    const answer = service.showCustomDialog({ variant: 1 });
    const open = service.open.value[0];
    open.complete(undefined);
    // The promise already settled with undefined, so this later answer must not reach the caller.
    open.complete({ confirmed: true });
    await expect(answer).resolves.toBeUndefined();
  });

  it('replaces its table on registration and refuses unknown types', () => {
    const service = new DialogService();
    service.registerCustomDialogBuilders(new Map([[1, stub]]));
    service.registerCustomDialogBuilders(new Map([[2, stub]]));
    expect(service.hasBuilder(1)).toBe(false);
    // The builder lookup throws before any promise exists, which is why the call is wrapped in a
    // function and not awaited as a rejection.
    expect(() => service.showCustomDialog({ variant: 1 })).toThrow('No dialog builder');
  });

  it('lets the back key close a dialog only when its registration allows it', async () => {
    const service = new DialogService();
    service.registerCustomDialogBuilders(
      new Map([[1, { builder: stub, dismissal: { back: (r: { data?: unknown }) => r.data !== 'forced' } }]]),
    );
    void service.showCustomDialog({ variant: 1, data: 'forced' });
    // True means the key was consumed, not that the dialog closed: the data is 'forced', so the
    // back rule yields false and the dialog stays open.
    expect(service.handleBack()).toBe(true);
    expect(service.isDialogOpen).toBe(true);
    service.open.value[0].complete();
    const optional = service.showCustomDialog({ variant: 1 });
    // This request has no data, and undefined differs from 'forced', so the same rule now lets
    // back close it.
    service.handleBack();
    await expect(optional).resolves.toBeUndefined();
    expect(service.handleBack()).toBe(false);
  });

  it('opens a fresh entry for every showing of the same type', () => {
    const service = new DialogService();
    service.registerCustomDialogBuilders(new Map([[1, stub]]));
    void service.showCustomDialog({ variant: 1 });
    void service.showCustomDialog({ variant: 1 });
    const [a, b] = service.open.value;
    expect(a.id).not.toBe(b.id);
  });

  it('offers the standard confirmation dialog', async () => {
    const service = new DialogService();
    const answer = service.showConfirmationDialog({ title: 'Delete Account', confirmationTitle: 'Delete' });
    // No builder is registered here; the standard dialog skips the table.
    expect(service.open.value[0].type).toBe('confirmation');
    service.completeDialog({ confirmed: true });
    await expect(answer).resolves.toEqual({ confirmed: true });
  });
});

describe('BottomSheetService', () => {
  it('resolves to the response, or nothing when dismissed', async () => {
    const service = new BottomSheetService();
    service.setCustomSheetBuilders(new Map([[0, stub]]));
    const first = service.showCustomSheet({ variant: 0 });
    service.completeSheet({ confirmed: true, data: 'x' });
    await expect(first).resolves.toEqual({ confirmed: true, data: 'x' });
    const second = service.showCustomSheet({ variant: 0 });
    expect(service.handleBack()).toBe(true);
    await expect(second).resolves.toBeUndefined();
    expect(service.isSheetOpen).toBe(false);
  });
});
