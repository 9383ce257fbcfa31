import { observer } from 'mobx-react-lite';

import { ShowIntroWidget } from './ShowIntroWidget';
import type { ShowIntroController } from './ShowIntroController';
import { ShowIntroSkeleton } from './ShowSkeleton';

/** A show's introduction in its states: the error's view, the introduction, or its shape while it loads. */
export const BuildShowIntro = observer(function BuildShowIntro({
  controller,
  isCurrent = true,
}: {
  controller: ShowIntroController;
  isCurrent?: boolean;
}) {
  if (controller.error) {
    return controller.error.renderWidget({
      isColumn: false,
      onPressed: () => void controller.fetchShowIntro(),
    });
  }
  if (controller.showIntro) return <ShowIntroWidget showIntro={controller.showIntro} isCurrent={isCurrent} />;
  return controller.isLoading ? <ShowIntroSkeleton /> : null;
});
