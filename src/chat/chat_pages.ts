// The chat pages that open one another, looked up here so that no page file
// imports the page that imports it. Each page folder installs its own entry.
import { createElement, type ReactNode } from 'react';
import type { ViewContext } from '../core/view_context';
import { StandInPage } from '../dialogs/stand_ins';

const none = (title: string) => () => createElement(StandInPage, { title });

export const chatPages: {
  friendChat: (uid: string) => ReactNode;
  friendInfo: (uid: string) => ReactNode;
  groupChat: (groupId: string) => ReactNode;
  groupSettings: (groupId: string) => ReactNode;
  requests: () => ReactNode;
  roomInvites: () => ReactNode;
  newChat: (onOpen: (uid: string) => void) => ReactNode;
  onlineFriends: (onOpen: (uid: string) => void) => ReactNode;
  clanChat: () => ReactNode;
  /** The flame camera aimed at a friend. */
  flameCamera: (uid: string) => ReactNode;
  /** The flame camera aimed at a group. */
  groupFlameCamera: (groupId: string) => ReactNode;
  notifySettings: () => ReactNode;
  /** Enters a room by the invitation road, which the room entry code installs from above. */
  enterRoom: (context: ViewContext | null, roomId: string) => Promise<void>;
} = {
  friendChat: none(''),
  friendInfo: none(''),
  groupChat: none(''),
  groupSettings: none(''),
  requests: none(''),
  roomInvites: none(''),
  newChat: none(''),
  onlineFriends: none(''),
  clanChat: none(''),
  flameCamera: none(''),
  groupFlameCamera: none(''),
  notifySettings: none(''),
  enterRoom: async () => {},
};
