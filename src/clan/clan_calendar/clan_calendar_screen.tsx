// The clan's coming dates; co-leaders and the leader add and delete them.
import { useEffect, useRef, useState } from 'react';
import { useListenable } from '../../core/use_listenable';
import { useViewContext } from '../../core/view_context';
import { useL10n } from '../../l10n/l10n_scope';
import { pick } from '../../l10n/tri_texts';
import { css } from '../../theme';
import { Glass, RoundIconButton, showGlassSnack } from '../../widgets/common';
import { Icon } from '../../widgets/common/icon';
import { GlassPage, WideButton } from '../../widgets/glass_page';
import { Spinner } from '../../widgets/common/spinner';
import { clanMay } from '../clan_data';
import { ClanModel } from '../clan_model';
import { proPageOf } from '../pro_look/pro_look';
import type { ClanEvent } from '../clan_queries';
import { clanErrorText, clanNetworkText } from '../clan_screen/clan_error_text';
import { calendarTexts } from './calendar_texts';
import { askDay, askText, askTime } from './clan_dialogs';
import { clanDateText, eventAt } from './clan_date_text';

type Read =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'done'; events: ClanEvent[] };

export function ClanCalendarScreen() {
  const l10n = useL10n();
  const lang = l10n.localeName;
  const context = useViewContext();
  const model = ClanModel.instance;
  useListenable(model);
  const [read, setRead] = useState<Read>({ state: 'loading' });
  const [generation, setGeneration] = useState(0);
  const shown = useRef(true);
  useEffect(() => () => void (shown.current = false), []);
  useEffect(() => {
    let current = true;
    setRead({ state: 'loading' });
    model.events().then(
      (events) => current && setRead({ state: 'done', events }),
      () => current && setRead({ state: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [generation, model]);
  const again = () => shown.current && setGeneration((g) => g + 1);
  const may = clanMay(model.myRole, 'pin');
  const add = async () => {
    const title = await askText(
      context,
      lang,
      pick(lang, calendarTexts.add),
      pick(lang, calendarTexts.hint),
    );
    if (!title || !shown.current) return;
    const day = await askDay(context, lang);
    if (day === null || !shown.current) return;
    const time = await askTime(context, lang);
    if (time === null || !shown.current) return;
    const at = eventAt(day, time);
    if (!at) return;
    try {
      await model.addEvent(title, at);
      again();
    } catch (e) {
      if (shown.current) showGlassSnack(context, clanErrorText(lang, e));
    }
  };
  const remove = (id: string) =>
    void model
      .deleteEvent(id)
      .catch(() => {})
      .then(again);
  return (
    <GlassPage
      title={pick(lang, calendarTexts.calendar)}
      background={proPageOf(ClanModel.instance.clan)}
      bottom={
        may ? (
          <WideButton
            icon="add"
            label={pick(lang, calendarTexts.add)}
            onPressed={() => void add()}
            color={0xff3f8cff}
          />
        ) : undefined
      }
    >
      <div
        data-testid="clan-calendar"
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
          padding: '8px 16px',
        }}
      >
        {read.state === 'loading' && (
          <div
            style={{ display: 'flex', justifyContent: 'center', padding: 30 }}
          >
            <Spinner size={28} stroke={3} />
          </div>
        )}
        {read.state === 'failed' && (
          <div
            style={{
              textAlign: 'center',
              whiteSpace: 'pre-line',
              color: css(0xccf8f1e4),
            }}
          >
            {pick(lang, clanNetworkText)}
          </div>
        )}
        {read.state === 'done' && read.events.length === 0 && (
          <div
            style={{ textAlign: 'center', padding: 30, color: css(0xccf8f1e4) }}
          >
            {pick(lang, calendarTexts.none)}
          </div>
        )}
        {read.state === 'done' &&
          read.events.map((e) => (
            <Glass key={e.id} radius={14} padding={12}>
              <div
                data-testid="clan-date"
                style={{ display: 'flex', alignItems: 'center', gap: 12 }}
              >
                <Icon name="event" size={24} color={0xffe3b23c} />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div
                    dir="auto"
                    style={{ fontSize: 15, fontWeight: 800, color: '#fff' }}
                  >
                    {e.title}
                  </div>
                  <div style={{ fontSize: 11.5, color: css(0xb3f8f1e4) }}>
                    {/* the digits run left to right in every language, the line still starts at the start */}
                    <span dir="ltr" data-testid="clan-date-text">
                      {clanDateText(e.at)}
                    </span>
                  </div>
                </div>
                {may && (
                  <RoundIconButton
                    icon="delete"
                    tooltip={pick(lang, calendarTexts.delete)}
                    onTap={() => remove(e.id)}
                  />
                )}
              </div>
            </Glass>
          ))}
      </div>
    </GlassPage>
  );
}
