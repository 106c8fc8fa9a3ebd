// How the clan's members took part in the week's points: a summary and, per
// member, online or last seen, days in the clan and their share.
import { useListenable } from '../../core/use_listenable';
import { useL10n } from '../../l10n/l10n_scope';
import { fill, pick } from '../../l10n/tri_texts';
import { css, Zd } from '../../theme';
import { AvatarImage, Glass } from '../../widgets/common';
import { GlassPage } from '../../widgets/glass_page';
import { ClanModel } from '../clan_model';
import { proPageOf } from '../pro_look/pro_look';
import { activitySummary, daysSince } from './pro_logic';
import { proTexts } from './pro_texts';

/**
 * Held as a number and passed through css() where it is used: the points figure and the filled
 * part of the bar share it.
 */
const gold = 0xffe3b23c;

/**
 * Rows keep the order of model.members, which reload() sorts by weekXp, highest first. A member
 * counts as online when game is set or seen is null; otherwise the row shows the days since seen.
 * The bar is weekXp as a percentage of sum.total: 30 of 120 fills 25%. A total of 0 gives 0%,
 * since dividing by it would put NaN in the width.
 */
export function ClanActivityScreen() {
  const lang = useL10n().localeName;
  const model = ClanModel.instance;
  // The model is one long-lived object that replaces its members list, so this subscription is
  // what redraws the page after notifyListeners(). Chat lines and read marks notify too, so the
  // code below also runs for changes that leave the members alone.
  useListenable(model);
  // Worked out again on each render, so the summary text and the bars' divisor come from the same
  // list as the rows. The list is empty until the first reload and after a change of player; then
  // no rows are drawn.
  const sum = activitySummary(model.members);
  // One clock reading serves all rows, so their day counts share the same moment. No timer runs
  // here: the counts move on only with the next render.
  const now = Date.now();
  return (
    <GlassPage
      title={pick(lang, proTexts.activity)}
      background={proPageOf(ClanModel.instance.clan)}
    >
      <div data-testid="clan-activity">
        <div
          style={{
            textAlign: 'center',
            color: css(Zd.muted(0.7)),
            fontSize: 11.5,
            fontWeight: 600,
            marginBottom: 10,
          }}
        >
          {fill(pick(lang, proTexts.summary), sum)}
        </div>
        {model.members.map((m) => (
          <Glass
            key={m.uid}
            radius={14}
            padding={{ horizontal: 12, vertical: 10 }}
            margin={{ bottom: 8 }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <AvatarImage avatar={m.avatar} size={40} />
              <div style={{ flex: 1, minWidth: 0 }}>
                <div
                  dir="auto"
                  style={{ color: '#fff', fontSize: 15, fontWeight: 800 }}
                >
                  {m.name}
                </div>
                <div style={{ color: css(Zd.muted(0.7)), fontSize: 12 }}>
                  {m.game !== null || m.seen === null
                    ? pick(lang, proTexts.online)
                    : fill(pick(lang, proTexts.lastSeen), {
                        n: daysSince(m.seen, now),
                      })}
                </div>
                <div style={{ color: css(Zd.muted(0.6)), fontSize: 11.5 }}>
                  {fill(pick(lang, proTexts.inClan), {
                    n: daysSince(m.joined, now),
                  })}
                </div>
              </div>
              <div style={{ textAlign: 'center' }}>
                <div
                  style={{ color: css(gold), fontSize: 15, fontWeight: 800 }}
                >
                  {m.weekXp}
                </div>
                <div
                  style={{
                    width: 70,
                    height: 5,
                    borderRadius: 3,
                    background: css(Zd.white(0.14)),
                    overflow: 'hidden',
                  }}
                >
                  <div
                    style={{
                      width: `${sum.total > 0 ? (m.weekXp / sum.total) * 100 : 0}%`,
                      height: '100%',
                      background: css(gold),
                    }}
                  />
                </div>
              </div>
            </div>
          </Glass>
        ))}
      </div>
    </GlassPage>
  );
}
