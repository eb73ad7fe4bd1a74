/*
 * Feeds raw movements to the platform slider inside the component and checks the reported numbers,
 * the haptic ticks and the thumb's colour along the gradient.
 */
import { haptics } from '@/platform/__fakes__/haptics';
import { fireEvent, render, screen } from '@/test/render';

import { VxSlider } from './VxSlider';

// The haptics fake is shared by all tests here and collects calls, so it is emptied before each
// one.
beforeEach(() => haptics.reset());

const control = () => screen.getByTestId('slider_control');
/**
 * Lower case on both sides, so the spelling of the hex digits doesn't matter.
 */
const thumb = () => String(control().props.thumbTintColor).toLowerCase();
/** A movement of the platform slider to the raw value `value`. */
const moveTo = (value: number) => fireEvent(control(), 'RNCSliderValueChange', { nativeEvent: { value } });

describe('the gradient slider', () => {
  test('without a value starts at 50; a drag to 53 reports 51, 52 and 53 with one tick each', () => {
    const onValueChange = jest.fn();
    render(<VxSlider onValueChange={onValueChange} testID="slider" />);
    expect(control().props.value).toBe(50);

    // Raw values are rounded: 50.4 gives 50, the starting number, so there is no tick; 50.6 gives
    // 51 and ticks; 51.2 stays on 51; 52 and 52.7 tick for 52 and 53.
    [50.4, 50.6, 51.2, 52, 52.7].forEach(moveTo);
    // Every movement reports, also one that stays on the same number.
    expect(onValueChange.mock.calls.map(([value]) => value)).toEqual([50, 51, 51, 52, 53]);
    expect(haptics.calls).toEqual(['medium', 'medium', 'medium']);
    expect(control().props.value).toBe(53);
  });

  test.each([
    [50, '#a8e05f', 'the first colour at the left end'],
    [60, '#fec02e', 'halfway between the second and the third colour in the middle'],
    [70, '#ff0000', 'the last colour at the right end'],
  ])('at %s the thumb takes %s: %s', (value, colour) => {
    render(<VxSlider value={value} testID="slider" />);
    expect(thumb()).toBe(colour);
  });

  test('follows a new value from the caller, and its thumb colour with it', () => {
    const { rerender } = render(<VxSlider value={50} testID="slider" />);
    rerender(<VxSlider value={70} testID="slider" />);
    expect(control().props.value).toBe(70);
    expect(thumb()).toBe('#ff0000');
  });

  test('a range of its own: 0 to 100 with the thumb at 25 a quarter along', () => {
    render(<VxSlider value={25} minValue={0} maxValue={100} gradientColors={['#000000', '#ffffff']} testID="slider" />);
    expect(control().props).toMatchObject({ minimumValue: 0, maximumValue: 100 });
    // A quarter of the way from 0 to 255 is 63.75, rounded to 64, which is 40 in hex for each
    // channel.
    expect(thumb()).toBe('#404040');
  });
});
