/*
 * Runs the order-state functions over a table of status codes, so that the list's text and mark,
 * the tracker step and the action are checked together for each code. All three functions go
 * through the same name lookup, and a code added there needs a row here. A second table covers the
 * tracker's third label, which depends on `latlong` and not on the status.
 */
import { orderAction, orderState, trackerStep, trackerThirdLabel } from './orderState';

describe('the order-state table', () => {
  // Empty text and null must stay unknown: plain `Number('')` and `Number(null)` give 0, which
  // would show such an order as placed and offer to cancel it.
  it.each`
    status      | text                     | mark            | reorder  | step    | action
    ${0}        | ${'Order is Placed'}     | ${null}         | ${true}  | ${0}    | ${'cancel'}
    ${'0'}      | ${'Order is Placed'}     | ${null}         | ${true}  | ${0}    | ${'cancel'}
    ${1}        | ${'Order is Preparing'}  | ${'cooking'}    | ${true}  | ${1}    | ${'call-branch'}
    ${'1'}      | ${'Order is Preparing'}  | ${'cooking'}    | ${true}  | ${1}    | ${'call-branch'}
    ${3}        | ${'Order is Dispatched'} | ${'bike'}       | ${true}  | ${2}    | ${null}
    ${4}        | ${'Order is Delivered'}  | ${'check'}      | ${true}  | ${3}    | ${'review'}
    ${5}        | ${'Order is InPickUp'}   | ${'bike-small'} | ${false} | ${2}    | ${'call-delivery'}
    ${'5'}      | ${'Order is InPickUp'}   | ${'bike-small'} | ${false} | ${2}    | ${'call-delivery'}
    ${2}        | ${'Order is Cancelled'}  | ${'cross'}      | ${true}  | ${4}    | ${'cancelled'}
    ${22}       | ${'Order is Cancelled'}  | ${'cross'}      | ${true}  | ${4}    | ${'cancelled'}
    ${'66'}     | ${'Order is Cancelled'}  | ${'cross'}      | ${true}  | ${4}    | ${'cancelled'}
    ${7}        | ${''}                    | ${null}         | ${true}  | ${null} | ${null}
    ${''}       | ${''}                    | ${null}         | ${true}  | ${null} | ${null}
    ${null}     | ${''}                    | ${null}         | ${true}  | ${null} | ${null}
    ${'placed'} | ${''}                    | ${null}         | ${true}  | ${null} | ${null}
  `(
    '$status: "$text", mark $mark, reorder $reorder, step $step, action $action',
    ({ status, text, mark, reorder, step, action }) => {
      // A partial match: the state's `name` is not compared here.
      expect(orderState(status)).toMatchObject({ text, mark, reorder });
      expect(trackerStep(status)).toBe(step);
      expect(orderAction(status)).toBe(action);
    },
  );

  // Only a value that reads as the number 0 gives 'Food Ready'; a coordinate pair, with or without
  // the space, does not.
  it.each`
    latlong               | label
    ${'0'}                | ${'Food Ready'}
    ${0}                  | ${'Food Ready'}
    ${'11.0082,76.9614'}  | ${'Dispatching'}
    ${'11.0082, 76.9614'} | ${'Dispatching'}
  `('the third step for latlong $latlong is $label', ({ latlong, label }) => {
    expect(trackerThirdLabel(latlong)).toBe(label);
  });
});
