/*
 * Checks which of three pictures a mess card shows: the network image, the drawing for a mess
 * without a picture, or the drawing for one that failed to load. The two drawings are told apart
 * by their test ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { MessBooking } from '@/models';

import { MessCard } from './MessCard';

/**
 * Takes unknown so that null, an empty list and an entry without a path can all go through the
 * model's own JSON reading.
 */
const messWith = (images: unknown) => MessBooking.fromJson({ id: 3, name: 'Hill Mess', images });

describe('MessCard picture', () => {
  test.each([
    ['no pictures at all', null],
    ['an empty list of pictures', []],
    ['a picture without an address', [{ id: 1 }]],
  ])('%s shows the no-picture drawing', (_, images) => {
    render(<MessCard mess={messWith(images)} price={100} onPress={() => undefined} />);
    expect(screen.getByTestId('mess-picture-none')).toBeTruthy();
  });

  test('a picture that fails to load gives way to the unavailable drawing', () => {
    const { UNSAFE_root } = render(
      <MessCard
        mess={messWith([{ id: 1, path: 'http://x/mess.png' }])}
        price={100}
        onPress={() => undefined}
      />,
    );
    // Picks the image by its address, since other images may be drawn in the same tree.
    const network = UNSAFE_root.findAllByType(Image).filter(
      (image: { props: { source?: { uri?: string } } }) =>
        image.props.source?.uri === 'http://x/mess.png',
    );
    // Guards the index below: without a match, network[0] would be undefined.
    expect(network.length).toBeGreaterThan(0);
    expect(screen.queryByTestId('mess-picture-unavailable')).toBeNull();
    // Runs the card's onError, which sets its failed flag. The path is still there, so the card
    // chooses the unavailable drawing and not the no-picture one.
    fireEvent(network[0], 'error');
    expect(screen.getByTestId('mess-picture-unavailable')).toBeTruthy();
  });
});
