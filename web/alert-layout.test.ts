/*
 * Checks the order of an alert's buttons and when they are stacked, as plain data without a page.
 * Each case gives the buttons, whether they are stacked and the texts expected from first to last.
 */
import {arrangeButtons, OK_BUTTON, stacksByCount, type AlertButton} from './modules/alert-layout';

const button = (text: string, style?: AlertButton['style']): AlertButton => ({text, style});
const texts = (buttons: AlertButton[]) => buttons.map(entry => entry.text);

describe('the buttons of the preview’s alert', () => {
  const discard = button('Discard', 'cancel');
  const keepEditing = button('Continue editing');

  // The first three cases use the same two buttons: the order given makes no difference, only
  // stacking moves the cancel-style one from first to last.
  it.each([
    ['side by side, cancel first', [keepEditing, discard], false, ['Discard', 'Continue editing']],
    [
      'side by side, cancel given first',
      [discard, keepEditing],
      false,
      ['Discard', 'Continue editing'],
    ],
    ['stacked, cancel last', [discard, keepEditing], true, ['Continue editing', 'Discard']],
    [
      'three stacked, the others in their order',
      [button('Cancel', 'cancel'), button('Following events'), button('Only this event')],
      true,
      ['Following events', 'Only this event', 'Cancel'],
    ],
    [
      'without a cancel-style one, as given',
      [button('Delete', 'destructive'), button('Keep')],
      false,
      ['Delete', 'Keep'],
    ],
  ])('%s', (_, buttons, stacked, expected) => {
    expect(texts(arrangeButtons(buttons, stacked))).toEqual(expected);
  });

  it('offers OK when none is given', () => {
    // A missing list and an empty one are treated alike.
    expect(arrangeButtons(undefined, false)).toEqual([OK_BUTTON]);
    expect(arrangeButtons([], false)).toEqual([OK_BUTTON]);
  });

  it('stacks three or more buttons', () => {
    // Missing, one and two buttons all stay in a row; the third is the first to force a column.
    expect([undefined, [keepEditing], [keepEditing, discard]].map(stacksByCount)).toEqual([
      false,
      false,
      false,
    ]);
    expect(stacksByCount([keepEditing, discard, button('Third')])).toBe(true);
  });
});
