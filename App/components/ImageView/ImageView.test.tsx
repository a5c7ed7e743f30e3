/*
 * Checks how `ImageView` sizes and styles its two layers, a grey box and the picture inside it,
 * and what it draws without a link, with a working one and after a failed one. The tests find the
 * layers by test ID and compare their flattened styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Colors, Images } from '@foundation/theme';

import { ImageView } from '.';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * The box must be there in each test, so `getByTestId` may throw; the picture can rightly be
 * absent after a failed load, so its lookup returns null instead.
 */
const box = () => screen.getByTestId('pic.box');
const picture = () => screen.queryByTestId('pic');

describe('ImageView', () => {
  it('draws a 64 by 64 light grey box holding the placeholder without a link', () => {
    render(<ImageView testID="pic" />);
    expect(flat(box().props.style)).toMatchObject({
      width: 64,
      height: 64,
      backgroundColor: Colors.lightGrey,
    });
    expect(picture()?.props.source).toBe(Images.imagePlaceholderWide);
    expect(flat(picture()?.props.style)).toMatchObject({ width: 64, height: 64, opacity: 1 });
  });

  // Width and height are chosen separately: a style width of 0 gives way to 80, and "100%" stays
  // while the missing height comes from the property, 40.
  it.each([
    ['no style size', {}, 100, 50, { width: 100, height: 50 }],
    [
      'style size wins',
      { width: 36, height: 36, borderRadius: 18 },
      200,
      90,
      { width: 36, height: 36 },
    ],
    ['zero style size falls back', { width: 0 }, 80, 40, { width: 80, height: 40 }],
    ['percentages are kept', { width: '100%' as const }, 10, 40, { width: '100%', height: 40 }],
  ])('sizes box and picture alike: %s', (_, style, width, height, size) => {
    render(
      <ImageView
        testID="pic"
        imageSrc="https://x.org/a.jpg"
        style={style}
        width={width}
        height={height}
      />,
    );
    expect(flat(box().props.style)).toMatchObject(size);
    expect(flat(picture()?.props.style)).toMatchObject(size);
  });

  it('shapes both with the style but keeps margins on the box only', () => {
    // The style's own `top: 12` must not reach the picture, which is expected at 0, 0 in the box's
    // corner; a shared offset would shift it twice.
    render(
      <ImageView
        testID="pic"
        style={{ borderRadius: 18, marginRight: 8, margin: 2, position: 'absolute', top: 12 }}
      />,
    );
    expect(flat(box().props.style)).toMatchObject({ borderRadius: 18, marginRight: 8, margin: 2 });
    const pictureStyle = flat(picture()?.props.style);
    expect(pictureStyle.borderRadius).toBe(18);
    expect(pictureStyle.marginRight).toBeUndefined();
    expect(pictureStyle.margin).toBeUndefined();
    expect(pictureStyle).toMatchObject({ position: 'absolute', top: 0, left: 0 });
  });

  it('loads the remote link over the grey box and passes picture properties on', () => {
    const onLoadEnd = jest.fn();
    render(
      <ImageView
        testID="pic"
        imageSrc="https://x.org/a.jpg"
        resizeMode="cover"
        onLoadEnd={onLoadEnd}
      />,
    );
    expect(picture()?.props).toMatchObject({
      source: { uri: 'https://x.org/a.jpg' },
      resizeMode: 'cover',
    });
    fireEvent(picture()!, 'loadEnd');
    expect(onLoadEnd).toHaveBeenCalled();
  });

  it('leaves the grey box, not the placeholder, when the link fails; a new link tries again', () => {
    const onError = jest.fn();
    const { rerender } = render(
      <ImageView testID="pic" imageSrc="https://x.org/bad.jpg" onError={onError} />,
    );
    // `act` applies the state change caused by the error before the checks below look for the
    // picture.
    act(() => {
      fireEvent(picture()!, 'error', { nativeEvent: { error: 'nope' } });
    });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(picture()).toBeNull();
    expect(flat(box().props.style).backgroundColor).toBe(Colors.lightGrey);

    // Rerendering keeps the same mounted component, so this shows that a remembered failure
    // belongs to the old link and does not block the new one.
    rerender(<ImageView testID="pic" imageSrc="https://x.org/good.jpg" onError={onError} />);
    expect(picture()?.props.source).toEqual({ uri: 'https://x.org/good.jpg' });
  });
});
