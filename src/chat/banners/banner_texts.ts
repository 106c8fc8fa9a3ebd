// Texts of the in-app banners.
import { triOf } from '../../l10n/tri_texts';

/**
 * The arguments go in the order English, French, Arabic.
 */
const t = triOf;

/**
 * A placeholder must keep the same name in all three languages, because contentText and bannerLine
 * fill it by key: with game 'Domino', the English inviteGame reads 'Invites you to play Domino'.
 * The voice and flame texts also follow the sender's name in group and clan banners, so they have
 * to read well after 'Ana: '.
 */
export const bannerTexts = {
  voice: t('🎤 Voice message', '🎤 Message vocal', '🎤 رسالة صوتية'),
  flame: t(
    'Sent you a flame 🔥',
    "T'a envoyé une flamme 🔥",
    'أرسل لك شعلة 🔥',
  ),
  story: t(
    'Replied to your story: {text}',
    'A répondu à ta story : {text}',
    'ردّ على قصتك: {text}',
  ),
  inviteRoom: t(
    'Invites you to their room',
    "T'invite dans son salon",
    'يدعوك إلى غرفته',
  ),
  inviteGame: t(
    'Invites you to play {game}',
    "T'invite à jouer à {game}",
    'يدعوك للعب {game}',
  ),
  request: t(
    'Wants to be your friend',
    'Veut être ton ami',
    'يريد أن يكون صديقك',
  ),
  join: t('Join', 'Rejoindre', 'انضم'),
  accept: t('Accept', 'Accepter', 'قبول'),
  decline: t('Decline', 'Refuser', 'رفض'),
  later: t('Later', 'Plus tard', 'لاحقًا'),
  open: t('Open', 'Ouvrir', 'افتح'),
  reply: t('Reply', 'Répondre', 'رد'),
  sendChat: t('Send a chat', 'Envoyer un message', 'اكتب رسالة'),
  sendFailed: t(
    "The message couldn't be sent.",
    "Le message n'a pas pu être envoyé.",
    'تعذّر إرسال الرسالة.',
  ),
};
