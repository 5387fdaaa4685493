import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Image, ImageBackground, type ImageStyle } from 'react-native';

interface SummaryImageProps {
  uri: string;
  alt?: string;
  style?: ImageStyle;
}

/**
 * An image of the summary's Markdown at its own aspect ratio. The size is asked once per
 * address: the renderer's own image asked again after every render, and each answer rendered
 * again, so one image re-rendered the summary without end.
 */
export const SummaryImage = memo(function SummaryImage({ uri, alt, style }: SummaryImageProps) {
  const [size, setSize] = useState<{ uri: string; aspectRatio?: number } | null>(null);

  useEffect(() => {
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (current)
          setSize({ uri, aspectRatio: width > 0 && height > 0 ? width / height : undefined });
      },
      () => {
        if (current) setSize({ uri });
      },
    );
    return () => {
      current = false;
    };
  }, [uri]);

  const known = size?.uri === uri ? size : null;
  return (
    <ImageBackground
      source={{ uri }}
      style={{ width: '100%', aspectRatio: known?.aspectRatio }}
      imageStyle={style}
      accessibilityRole="image"
      accessibilityLabel={alt || 'Image'}
      testID="summary-image"
    >
      {known ? null : <ActivityIndicator size="small" />}
    </ImageBackground>
  );
});
