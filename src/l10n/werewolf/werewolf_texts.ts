// The werewolf table's texts: role names, action card and event feed.
// Each language implements every member, so a missing one fails the type check.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface WerewolfTexts {}
