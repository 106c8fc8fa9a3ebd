// The room settings sheet without its view: filled from the room state, the
// role mix and its playability, and the settings map that each accepted
// change of the host sends and saves.
import { ChangeNotifier } from '../../core/observable';
import { werewolfRoleIds, type WerewolfState } from './werewolf_state';
import { RoleInfo } from './roles/role_catalog';

/** The day discussion times: 10, then 30 to 1200 in steps of 30. */
export const roundOptions: readonly number[] = [
  10,
  ...Array.from({ length: 40 }, (_, i) => 30 * (i + 1)),
];
export const stepOptions: readonly number[] = [10, 20, 30, 40, 50, 60];

export const optionalRoles = werewolfRoleIds;

export const isLoner = (id: string) => RoleInfo.of(id).isSolo;
export const isWolf = (id: string) => RoleInfo.of(id).isWolf && !isLoner(id);

export const villageGroup = optionalRoles.filter(
  (id) => !isWolf(id) && !isLoner(id),
);
export const wolvesGroup = optionalRoles.filter(isWolf);
export const lonersGroup = [
  'whitewolf',
  ...optionalRoles.filter((id) => isLoner(id) && id !== 'whitewolf'),
];

const optionKeys = [
  'mayor',
  'talkingSeer',
  'talkingDetective',
  'seatNumbers',
  'narrator',
  'protectorShield',
  'talkingShepherd',
  'talkingRabbit',
  'actorPicks',
  'catHouseHidden',
] as const;
export type OptionKey = (typeof optionKeys)[number];

export type SettingsMap = Record<string, string | number | boolean | null>;

export interface SettingsSinks {
  /** The host's sheet: each playable change goes out as "settings". Absent: read-only. */
  onChanged?: (settings: SettingsMap) => void;
  /** Keeps the map as the starting settings of the next room the player creates. */
  store?: (settings: SettingsMap) => void;
  /** A guest's pick: a role, or null for a random one. */
  onPickRole?: (role: string | null) => void;
}

export class RoomSettingsModel extends ChangeNotifier {
  roundIndex = 0;
  stepIndex = 0;
  roomType = 'public';
  maxPlayers = 8;
  wolves = 2;
  villagers = 3;
  greenGuesses = 3;
  playerCount = 0;
  options: Record<OptionKey, boolean> = Object.fromEntries(
    optionKeys.map((k) => [k, false]),
  ) as Record<OptionKey, boolean>;
  livingChat = true;
  blueWolfWarning = false;
  readonly enabled = new Map<string, boolean>();
  testRole: string | null;

  constructor(
    state: WerewolfState,
    testRole: string | null,
    private readonly sinks: SettingsSinks,
  ) {
    super();
    this.testRole = testRole;
    this.read(state);
  }

  get readOnly(): boolean {
    return this.sinks.onChanged === undefined;
  }

  /** Fills the sheet from a state; a guest's sheet reads every new state. */
  read(s: WerewolfState): void {
    this.roundIndex = Math.max(0, roundOptions.indexOf(s.roundSeconds));
    this.stepIndex = Math.max(0, stepOptions.indexOf(s.stepSeconds));
    this.roomType = s.roomType;
    this.maxPlayers = s.maxPlayers;
    this.wolves = s.wolves;
    this.villagers = s.villagers;
    this.greenGuesses = s.greenGuesses;
    for (const k of optionKeys) this.options[k] = s[k];
    this.livingChat = !s.noLivingChat;
    this.playerCount = s.players.size;
    for (const id of optionalRoles)
      this.enabled.set(id, s.roles.get(id) === true);
    this.notifyListeners();
  }

  get on(): string[] {
    return optionalRoles.filter((id) => this.enabled.get(id) === true);
  }

  get rolesInMix(): string[] {
    return [
      ...(this.wolves > 0 ? ['werewolf'] : []),
      ...(this.villagers > 0 ? ['villager'] : []),
      ...this.on,
    ];
  }

  get rolesTotal(): number {
    return (
      this.wolves +
      this.villagers +
      this.on.reduce((n, id) => n + (id === 'brothers' ? 2 : 1), 0)
    );
  }

  get minPlayers(): number {
    return Math.min(16, Math.max(4, this.playerCount));
  }

  get playable(): boolean {
    const on = this.on;
    const village =
      this.villagers + on.filter((id) => !isWolf(id) && !isLoner(id)).length;
    const foes =
      this.wolves + on.filter((id) => isWolf(id) || isLoner(id)).length;
    return village >= 1 && foes >= 1;
  }

  /** Applies one change; the host's sheet then saves it. A read-only sheet changes nothing. */
  change(apply: () => void): void {
    if (this.readOnly) return;
    apply();
    this.notifyListeners();
    this._save();
  }

  setVillagers(n: number): void {
    this.change(() => {
      this.villagers = Math.min(12, Math.max(0, n));
      // the blue wolf needs a plain villager to hide among
      if (this.villagers === 0) this.enabled.set('bluewolf', false);
    });
  }

  toggleRole(id: string): void {
    this.change(() => {
      if (
        id === 'bluewolf' &&
        this.villagers === 0 &&
        this.enabled.get(id) !== true
      ) {
        this.blueWolfWarning = true;
        return;
      }
      this.enabled.set(id, this.enabled.get(id) !== true);
    });
  }

  /** The player's role pick: the host's is saved with the settings, a guest's is sent at once. */
  pick(role: string | null): void {
    if (this.readOnly) {
      this.testRole = role;
      this.notifyListeners();
    } else this.change(() => (this.testRole = role));
    this.sinks.onPickRole?.(role);
  }

  settingsMap(): SettingsMap {
    const map: SettingsMap = {
      roomType: this.roomType,
      maxPlayers: this.maxPlayers,
      roundSeconds: roundOptions[this.roundIndex]!,
      stepSeconds: stepOptions[this.stepIndex]!,
      wolves: this.wolves,
      villagers: this.villagers,
    };
    for (const id of optionalRoles) map[id] = this.enabled.get(id) === true;
    map['greenGuesses'] = this.greenGuesses;
    for (const k of optionKeys) map[k] = this.options[k];
    map['noLivingChat'] = !this.livingChat;
    map['testRole'] =
      this.testRole !== null && this.rolesInMix.includes(this.testRole)
        ? this.testRole
        : null;
    return map;
  }

  private _save(): void {
    if (!this.playable) return;
    const map = this.settingsMap();
    this.sinks.onChanged?.(map);
    this.sinks.store?.(map);
  }
}
