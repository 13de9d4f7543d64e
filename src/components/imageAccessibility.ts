import type { ImageProps } from 'react-native';

type ImageAccessibility = Pick<
  ImageProps,
  'accessible' | 'accessibilityRole' | 'accessibilityLabel' | 'importantForAccessibility'
>;

/**
 * A picture that says something is an image with that name; one without a name is decoration
 * the reader skips (the browser's `<img>` gets an empty `alt`). A picture holds nothing, so
 * leaving it alone out of the reader's tree is enough.
 */
export function imageAccessibility(label: string | undefined): ImageAccessibility {
  if (label) return { accessible: true, accessibilityRole: 'image', accessibilityLabel: label };
  return { importantForAccessibility: 'no' };
}
