// The daily and weekly missions with their rewards and claims, the daily
// bonus, and the countdown to the reset.
import { ownValue } from '../../core/own_key';
import { useEffect, useState } from 'react';
import { Account } from '../../account/account';
import { Progress } from '../../account/progress';
import { useListenable, useValue } from '../../core/use_listenable';
import { useMessenger } from '../../core/view_context';
import { claimMission, fetchMissions } from '../../multiplayer/store_calls';
import { countdownText } from '../../progress/countdown';
import {
  bonusState,
  type Mission,
  missionLine,
  missionTitle,
  periodMissions,
} from '../../progress/missions';
import { AppSettings } from '../../settings';
import { css, withOpacity, Zd } from '../../theme';
import { Glass } from '../../widgets/common/glass';
import { glassSnackOn } from '../../widgets/common/glass_snack';
import { Icon, type IconName } from '../../widgets/common/icon';
import { PillChips, PriceTag, tabTitle } from '../../widgets/tab_widgets';
import { fill, pick } from '../../l10n/tri_texts';
import { Spinner } from '../../widgets/common/spinner';
import { MissionsModel } from './missions_model';
import { missionsTexts as T } from './missions_texts';

const counterIcons: Record<string, IconName> = {
  games: 'sports_esports',
  wins: 'trophy',
  survived: 'favorite',
  minutes: 'timer',
  wolfWins: 'pets',
  villageWins: 'cottage',
};
const green = 0xff4f9d6e;
const amber = 0xffe8a33d;

export function MissionsScreen() {
  const lang = useValue(AppSettings.language);
  const messenger = useMessenger();
  const [m] = useState(
    () =>
      new MissionsModel({
        fetchMissions,
        progress: (key) => Progress.missions(key),
        claim: claimMission,
        profile: () => Account.instance.profile.value,
        say: (text) =>
          glassSnackOn(messenger, text(AppSettings.language.value)),
        now: () => Date.now(),
      }),
  );
  useListenable(m);
  useEffect(() => {
    const changed = () => m.profileChanged();
    Account.instance.profile.addListener(changed);
    m.start();
    return () => {
      Account.instance.profile.removeListener(changed);
      m.dispose();
    };
  }, [m]);
  const profile = useValue(Account.instance.profile);
  const d = m.defs;
  const subtitle =
    d.state === 'done'
      ? pick(lang, T.resetsIn) + countdownText(lang, m.left(d.defs))
      : '';
  return (
    <div
      data-testid="missions-screen"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {tabTitle(pick(lang, T.title), subtitle)}
      <PillChips
        items={
          [
            [false, pick(lang, T.daily)],
            [true, pick(lang, T.weekly)],
          ] as const
        }
        selected={m.weekly}
        onSelect={(w) => m.setWeekly(w)}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {d.state === 'loading' || profile === null ? (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Spinner size={28} stroke={3} />
          </div>
        ) : d.state === 'failed' ? (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 12,
              padding: 20,
              textAlign: 'center',
              whiteSpace: 'pre-line',
              color: css(Zd.muted()),
            }}
          >
            {pick(lang, T.unreachable)}
            <button
              type="button"
              data-testid="missions-refresh"
              onClick={() => void m.loadDefs()}
              style={{
                all: 'unset',
                cursor: 'pointer',
                color: css(amber),
                fontWeight: 800,
              }}
            >
              {pick(lang, T.refresh)}
            </button>
          </div>
        ) : (
          <MissionList m={m} lang={lang} />
        )}
      </div>
    </div>
  );
}

function MissionList({ m, lang }: { m: MissionsModel; lang: string }) {
  if (m.defs.state !== 'done') return null;
  const defs = m.defs.defs;
  const key = m.weekly ? defs.week : defs.day;
  const progress = m.progressOf(key);
  const bonus = bonusState(defs, progress);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        padding: '14px 16px 24px',
      }}
    >
      {!m.weekly && (
        <Glass
          radius={18}
          tint={0.08}
          fill={withOpacity(amber, 0.1)}
          edge={withOpacity(amber, 0.5)}
          padding={12}
          margin={{ bottom: 10 }}
        >
          <div data-bonus-banner={`${bonus.done}/${bonus.total}`}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <Icon name="redeem" size={22} color={amber} />
              <span
                data-part="done"
                style={{
                  flex: 1,
                  minWidth: 0,
                  color: css(Zd.creamWhite),
                  fontWeight: 800,
                }}
              >
                {fill(pick(lang, T.done), {
                  done: bonus.done,
                  total: bonus.total,
                })}
              </span>
              <ClaimButton
                claimed={bonus.claimed}
                ready={bonus.ready}
                busy={m.claiming.has(defs.bonus.id)}
                label={pick(lang, T.claim)}
                onTap={() => void m.claim(defs.bonus.id, defs.bonus)}
                testId="claim-bonus"
              />
            </div>
            <Bar
              fraction={bonus.total === 0 ? 0 : bonus.done / bonus.total}
              color={amber}
            />
            <div
              style={{
                color: css(Zd.muted()),
                fontSize: 11.5,
                margin: '6px 0',
              }}
            >
              {pick(lang, T.bonusHint)}
            </div>
            <Rewards r={defs.bonus} />
          </div>
        </Glass>
      )}
      {periodMissions(defs, m.weekly).map((mission) => (
        <MissionCard
          key={mission.id}
          mission={mission}
          m={m}
          lang={lang}
          line={missionLine(mission, progress)}
        />
      ))}
    </div>
  );
}

function MissionCard({
  mission,
  m,
  lang,
  line,
}: {
  mission: Mission;
  m: MissionsModel;
  lang: string;
  line: ReturnType<typeof missionLine>;
}) {
  const ready = line.complete && !line.claimed;
  return (
    <Glass
      radius={16}
      tint={0.08}
      edge={ready ? withOpacity(green, 0.7) : undefined}
      padding={12}
      margin={{ bottom: 8 }}
      // a claimed card fades whole, its glass and edge with it
      style={{ opacity: line.claimed ? 0.55 : 1 }}
    >
      <div
        data-mission={mission.id}
        data-claimed={line.claimed}
        style={{
          display: 'flex',
          gap: 10,
          alignItems: 'center',
        }}
      >
        <span
          style={{
            width: 40,
            height: 40,
            borderRadius: 12,
            background: css(withOpacity(amber, 0.2)),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          <Icon
            name={ownValue(counterIcons, mission.counter) ?? 'flag'}
            size={22}
            color={amber}
          />
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              color: css(Zd.creamWhite),
              fontWeight: 800,
              fontSize: 13.5,
            }}
          >
            {missionTitle(lang, mission as unknown as Record<string, unknown>)}
          </div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              margin: '4px 0',
            }}
          >
            <div style={{ flex: 1 }}>
              <Bar
                fraction={line.fraction}
                color={line.complete ? green : amber}
              />
            </div>
            <span
              dir="ltr"
              style={{ color: css(Zd.muted()), fontSize: 11 }}
            >{`${line.shown}/${mission.target}`}</span>
          </div>
          <Rewards r={mission} />
        </div>
        <ClaimButton
          claimed={line.claimed}
          ready={line.complete}
          busy={m.claiming.has(mission.id)}
          label={pick(lang, T.claim)}
          onTap={() => void m.claim(mission.id, mission)}
          testId={`claim-${mission.id}`}
        />
      </div>
    </Glass>
  );
}

const Bar = ({ fraction, color }: { fraction: number; color: number }) => (
  <div
    style={{
      height: 6,
      borderRadius: 3,
      background: css(Zd.white(0.1)),
      overflow: 'hidden',
      marginTop: 4,
    }}
  >
    <div
      style={{
        width: `${fraction * 100}%`,
        height: '100%',
        background: css(color),
      }}
    />
  </div>
);

const Rewards = ({
  r,
}: {
  r: { coins: number; xp: number; diamonds: number };
}) => (
  <div
    style={{ display: 'flex', flexWrap: 'wrap', gap: 10, alignItems: 'center' }}
  >
    <PriceTag amount={r.coins} diamonds={false} size={11} />
    <span
      dir="ltr"
      style={{ color: css(0xffa876d6), fontSize: 11, fontWeight: 800 }}
    >{`${r.xp} XP`}</span>
    {r.diamonds > 0 && <PriceTag amount={r.diamonds} diamonds size={11} />}
  </div>
);

function ClaimButton({
  claimed,
  ready,
  busy,
  label,
  onTap,
  testId,
}: {
  claimed: boolean;
  ready: boolean;
  busy: boolean;
  label: string;
  onTap: () => void;
  testId: string;
}) {
  if (claimed)
    return (
      <span data-testid={testId} data-claimed-mark="">
        <Icon name="check_circle" size={24} color={green} fill />
      </span>
    );
  const on = ready && !busy;
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!on}
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: on ? 'pointer' : 'default',
        borderRadius: 12,
        padding: '7px 12px',
        background: css(on ? green : Zd.white(0.12)),
        color: css(on ? 0xff000000 : Zd.white(0.4)),
        fontWeight: 800,
        fontSize: 12,
        minWidth: 40,
        textAlign: 'center',
        flex: 'none',
      }}
    >
      {busy ? <Spinner size={14} stroke={2} /> : label}
    </button>
  );
}
