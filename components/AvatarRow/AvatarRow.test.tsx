/*
 * Renders the row with and without a picture address and checks the order of its parts, the round
 * shape of the picture, and the layout of the column that holds the lines.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AvatarRow } from './AvatarRow';

describe('AvatarRow', () => {
  it.each([
    ['a picture', 'https://site/a.png', 'Image'],
    ['no picture', '', 'View'],
  ])('draws %s, the lines and the end in that order', (_case, avatar, pictureType) => {
    render(
      <AvatarRow
        avatar={avatar}
        avatarSize={48}
        avatarTestID="face"
        end={<Text>Huỷ</Text>}
        testID="row"
      >
        <Text>Thứ 3</Text>
        <Text>Cô Lan</Text>
      </AvatarRow>,
    );
    const row = screen.getByTestId('row');
    // The texts are joined in tree order, so this one string also proves that the end comes after
    // both lines.
    expect(row).toHaveTextContent('Thứ 3Cô LanHuỷ');
    const face = within(row).getByTestId('face');
    expect(face.type).toBe(pictureType);
    // The radius is half the size, 48 / 2 = 24, for the image and the empty circle alike.
    expect(face).toHaveStyle({ width: 48, height: 48, borderRadius: 24 });
  });

  it('lets the lines take the width left, spaced as asked', () => {
    render(
      <AvatarRow avatar="" avatarSize={56} linesGap={4} testID="row">
        <Text testID="line">Cô Lan</Text>
      </AvatarRow>,
    );
    // One parent up is still the Text component; the second is the view around the lines. Its gap
    // of 4 replaces the default 2.
    expect(screen.getByTestId('line').parent?.parent).toHaveStyle({ flex: 1, minWidth: 0, gap: 4 });
  });
});
