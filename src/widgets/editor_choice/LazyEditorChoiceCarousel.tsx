import { lazy, Suspense } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { EditorChoiceCarouselProps } from './EditorChoiceCarousel';
import { editorChoiceCarouselSize } from './editorChoiceCarouselSize';

// The carousel library is large and the headlines under it matter first: it is fetched after the first
// frame, in a box of the carousel's own height so the list does not jump when it arrives.
const EditorChoiceCarousel = lazy(() =>
  import('./EditorChoiceCarousel').then((m) => ({ default: m.EditorChoiceCarousel })),
);

export function LazyEditorChoiceCarousel(props: EditorChoiceCarouselProps) {
  const { width } = useWindowDimensions();
  if (props.editorChoiceList.length === 0) return null;
  const { height } = editorChoiceCarouselSize(width, props.aspectRatio);
  return (
    <Suspense fallback={<View style={{ width, height }} accessibilityLabel="編輯精選" />}>
      <EditorChoiceCarousel {...props} />
    </Suspense>
  );
}
