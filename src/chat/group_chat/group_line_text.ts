// The text of a group's system line, from its data {kind, by, who, minutes}.
import type { GroupLine } from '../../account/groups/group_line';
import { isolatedName } from '../../l10n/isolated';
import { fill, pick, type Tri, triOf } from '../../l10n/tri_texts';

const t = triOf;

const kinds: Record<string, Tri> = {
  created: t(
    '{by} made the group',
    '{by} a créé le groupe',
    '{by} أنشأ المجموعة',
  ),
  added: t('{by} added {who}', '{by} a ajouté {who}', '{by} أضاف {who}'),
  removed: t('{by} removed {who}', '{by} a retiré {who}', '{by} أخرج {who}'),
  left: t(
    '{who} left the group',
    '{who} a quitté le groupe',
    '{who} غادر المجموعة',
  ),
  admin: t(
    '{who} is now an admin',
    '{who} est maintenant admin',
    '{who} أصبح مشرفاً',
  ),
  renamed: t(
    '{by} renamed the group {who}',
    '{by} a renommé le groupe {who}',
    '{by} غيّر الاسم إلى {who}',
  ),
  keep: t(
    "{by} turned off disappearing chats: they're kept",
    '{by} a désactivé les messages éphémères : ils sont gardés',
    '{by} أوقف اختفاء الرسائل: تبقى محفوظة',
  ),
  call: t(
    'Group call · {minutes} min',
    'Appel de groupe · {minutes} min',
    'مكالمة جماعية · {minutes} د',
  ),
  // any other kind, or none, is the line of disappearing messages turned on
  vanish: t(
    "{by} turned on disappearing messages: 24 h after they're sent",
    '{by} a activé les messages éphémères : 24 h après leur envoi',
    '{by} فعّل اختفاء الرسائل: بعد 24 ساعة من إرسالها',
  ),
};
export function groupLineText(
  language: string,
  line: Pick<GroupLine, 'data'>,
): string {
  const d = line.data;
  const by = typeof d['by'] === 'string' ? d['by'] : '';
  const who = typeof d['who'] === 'string' ? d['who'] : '';
  const raw = d['minutes'];
  const minutes =
    typeof raw === 'number' && Number.isFinite(raw) ? Math.trunc(raw) : 1;
  const kind = typeof d['kind'] === 'string' ? d['kind'] : '';
  const text = Object.hasOwn(kinds, kind) ? kinds[kind]! : kinds['vanish']!;
  // names (and a new group name) isolated: an Arabic line keeps its order around a Latin one
  return fill(pick(language, text), {
    by: isolatedName(by),
    who: isolatedName(who),
    minutes,
  });
}
