import { lazy, Suspense } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { EditorChoiceCarouselProps } from './EditorChoiceCarousel';
import { editorChoiceCarouselSize } from './editorChoiceCarouselSize';

// The carousel library is large and the headlines under it matter first: it is fetched once the page
// says so (`load`), in a box of the carousel's own height so the list does not jump when it arrives.
const EditorChoiceCarousel = lazy(() =>
  import('./EditorChoiceCarousel').then((m) => ({ default: m.EditorChoiceCarousel })),
);

export function LazyEditorChoiceCarousel({
  load = true,
  ...props
}: EditorChoiceCarouselProps & {
  /** Until true the box stands empty and nothing is fetched (on a slow link it would share the line). */
  load?: boolean;
}) {
  const { width } = useWindowDimensions();
  if (props.editorChoiceList.length === 0) return null;
  const { height } = editorChoiceCarouselSize(width, props.aspectRatio);
  const box = <View style={{ width, height }} accessibilityLabel="編輯精選" />;
  if (!load) return box;
  return (
    <Suspense fallback={box}>
      <EditorChoiceCarousel {...props} />
    </Suspense>
  );
}
