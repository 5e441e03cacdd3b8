/*
 * Renders the description tab from HTML strings and checks the texts and styles that come out. The
 * cases cover the styled runs, the inputs that count as empty, and the line that explains a failed
 * detail request.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { listingOf } from '../../../../jest/records';
import { renderThemed } from '../../../../jest/render';
import { ApiException } from '../../../core/api/apiException';
import { cssColor } from '../../../core/config/mobileAppConfig';
import { DescriptionTab } from './DescriptionTab';

/**
 * `getByText` throws unless exactly one element matches, so a text looked up here has to be unique
 * in the rendered tab.
 */
const styleOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;

/**
 * The default `null` error stands for "nothing failed", which keeps the failure line out.
 */
async function renderDescription(description: string | null, error: unknown = null) {
  await renderThemed(<DescriptionTab listing={listingOf({ description })} error={error} />);
}

it('shows the runs as nested text over the base style, line heights in points', async () => {
  await renderDescription(
    '<h2>Başlık</h2><p>Düz <b>kalın</b> <i>eğik</i> <u>altı çizili</u> ' +
      "<span style='color:#E53935'>kırmızı</span></p><ul><li>madde</li></ul>" +
      '<script>alert(1)</script>',
  );
  const description = screen.getByTestId('listing-description');
  expect(description.props.selectable).toBe(true);

  // Sizes are compared with the plain run's own size instead of fixed points. At 16 the heading
  // would be 23, with a line height of 23 × 1.3 = 29.9.
  const plain = styleOf('Düz ');
  const size = plain.fontSize!;
  expect(plain.lineHeight).toBeCloseTo(size * 1.5);
  const heading = styleOf('Başlık');
  expect(heading.fontSize).toBeCloseTo((size * 23) / 16);
  expect(heading.lineHeight).toBeCloseTo(heading.fontSize! * 1.3);
  expect(heading.fontWeight).toBe('700');
  expect(styleOf('kalın').fontWeight).toBe('700');
  expect(styleOf('eğik').fontStyle).toBe('italic');
  expect(styleOf('altı çizili').textDecorationLine).toBe('underline');
  // The six hex digits of the HTML colour gain a full alpha byte in front: `#E53935` becomes
  // `0xffe53935`.
  expect(styleOf('kırmızı').color).toBe(cssColor(0xffe53935));
  expect(screen.getByText('• ')).toBeTruthy();
  expect(screen.queryByText(/alert/)).toBeNull();
  expect(screen.queryByText('İlan açıklaması bulunmuyor.')).toBeNull();
});

// A blank paragraph and a lone script hold markup but no readable text, so they must end up like
// null and the empty string.
it.each([null, '', '<p> </p>', '<script>x</script>'])(
  'says there is no description for %j',
  async (description) => {
    await renderDescription(description);
    expect(screen.getByText('İlan açıklaması bulunmuyor.')).toBeTruthy();
    expect(screen.queryByTestId('listing-description')).toBeNull();
  },
);

it('adds why the full record is missing below the description', async () => {
  await renderDescription('<p>Metin</p>', new ApiException('Sunucuya ulaşılamadı.', 503));
  expect(screen.getByText('Metin')).toBeTruthy();
  expect(screen.getByText('Güncel detay alınamadı: Sunucuya ulaşılamadı.')).toBeTruthy();
});
