/*
 * Drives the pager through its button and through simulated scroll events, then checks the page
 * and caption that result. Helpers read both from the rendered tree, so the tests do not touch the
 * component's state directly. Fake timers are needed because a step started by the button finishes
 * in a timer, which the tap helper runs inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';

import { OnboardingSwiper } from './OnboardingSwiper';

// The pager's page is read from the offset it settled on, in window widths.
const WIDTH = Dimensions.get('window').width;
/**
 * Reads the offset prop handed to the scroll view, not a real scroll position, as nothing scrolls
 * in the test. An offset of two widths gives page 2, counted from 0.
 */
const page = () => screen.getByTestId('intro-pager').props.contentOffset.x / WIDTH;
const button = () => screen.getByTestId('intro-button');
const caption = () => screen.getByTestId('intro-button').findByType(Text).props.children;
/**
 * Without running the timer, the step would stay unfinished: the page would not change and the
 * next tap would be ignored.
 */
const tapButton = async () => {
  fireEvent.press(button());
  // The step reports its end on the next turn.
  await act(async () => jest.runOnlyPendingTimers());
};
/**
 * Carries just the part of a native scroll event that the pager's handlers read.
 */
const scrollEvent = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

/**
 * Returns the callback so a test can check its calls; three children make pages 0 to 2.
 */
function show(onDone = jest.fn()) {
  render(
    <OnboardingSwiper onDone={onDone}>
      <Text>EAT</Text>
      <Text>PRAY</Text>
      <Text>LOVE</Text>
    </OnboardingSwiper>,
  );
  return onDone;
}

describe('the introduction pager', () => {
  // Has to come before the render, so that timers set by the pager are the fake ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('"Continue" steps page by page; the last page offers "Start Now", which finishes', async () => {
    const onDone = show();
    expect([page(), caption()]).toEqual([0, 'CONTINUE']);
    await tapButton();
    expect([page(), caption()]).toEqual([1, 'CONTINUE']);
    await tapButton();
    expect([page(), caption()]).toEqual([2, 'START NOW']);
    // Reaching the last page must not finish by itself; only the tap that follows does.
    expect(onDone).not.toHaveBeenCalled();
    await tapButton();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(page()).toBe(2);
  });

  it('"Continue" does nothing while the pages scroll under a finger, and works again once they rest', async () => {
    show();
    // Marks the pager as scrolling, so the tap after it is dropped and starts no timer.
    fireEvent(screen.getByTestId('intro-pager'), 'scrollBeginDrag', scrollEvent(0));
    await tapButton();
    expect(page()).toBe(0);
    // A rest at one full width both settles page 1 and lifts the block on the button.
    fireEvent(screen.getByTestId('intro-pager'), 'momentumScrollEnd', scrollEvent(WIDTH));
    expect(page()).toBe(1);
    await tapButton();
    expect([page(), caption()]).toEqual([2, 'START NOW']);
  });
});
