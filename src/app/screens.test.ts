// Which screens' modules have run, in order.
const ran: string[] = [];
jest.mock('@/cart', () => ({ openCartDatabase: jest.fn(), withCartStore: jest.fn() }));
jest.mock('@/screens/locations/FrontPageScreen', () => {
  // A mock's factory runs when its module is first required and the result is kept, so the name is
  // recorded once, when the real modules would have run.
  ran.push('FrontPageScreen');
  return { FrontPageScreen: () => null };
});
jest.mock('@/screens/locations/BranchScreen', () => {
  ran.push('BranchScreen');
  return { BranchScreen: () => null };
});
jest.mock('@/screens/catalogue/HomeScreen', () => {
  ran.push('HomeScreen');
  return { HomeScreen: () => null };
});

import { screens, warmScreens } from './screens';

test("the chunk runs no screen's modules on arrival; each screen's run when it is first asked for, or when warming reaches it, one screen per idle moment, the likeliest first", () => {
  expect(ran).toEqual([]);
  expect(screens.HomeScreen).toBeInstanceOf(Function);
  expect(ran).toEqual(['HomeScreen']);

  // Holds the tasks so that the test can run them by hand, one `shift` for each idle moment.
  const idle: (() => void)[] = [];
  warmScreens((run) => idle.push(run));
  expect(ran).toEqual(['HomeScreen']);
  idle.shift()?.();
  expect(ran).toEqual(['HomeScreen', 'FrontPageScreen']);
  idle.shift()?.();
  expect(ran).toEqual(['HomeScreen', 'FrontPageScreen', 'BranchScreen']);
  // Two tasks have run and one waits, because each queues the next only after its own screen.
  expect(idle).toHaveLength(1);
});
