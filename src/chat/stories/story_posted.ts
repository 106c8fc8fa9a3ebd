// What the player is told once a story posted in the background has gone up,
// or failed to. Told from the app's messenger, as the pages that started the
// upload have closed by then. Listening starts with the first upload.
import { StoriesModel } from '../../account/stories/stories_model';
import { appText } from '../../l10n/app_text';
import { triOf as t } from '../../l10n/tri_texts';
import { appMessenger, glassSnackOn } from '../../widgets/common';

const texts = {
  shared: t('Shared to your story', 'Partagé dans ta story', 'نُشرت في قصتك'),
  failed: t(
    "Your story couldn't be posted, try again",
    "Ta story n'a pas pu être publiée, réessaie",
    'تعذّر نشر قصتك، حاول مرة أخرى',
  ),
};

let listening: StoriesModel | null = null;

/** Hands `job` to the background upload of the stories model, telling its result. */
export function postStoryLater(job: () => Promise<void>): void {
  const stories = StoriesModel.instance;
  if (listening !== stories) {
    listening = stories;
    stories.posted.listen((ok) =>
      glassSnackOn(
        appMessenger.current,
        appText(ok ? texts.shared : texts.failed),
      ),
    );
  }
  stories.postLater(job);
}
