// One line of a chat view, whatever conversation it belongs to: one-to-one
// messages, group lines and clan lines all draw through this.
export interface ChatEntry {
  readonly id: string;
  readonly from: string;
  readonly type: string | null;
  readonly text: string;
  readonly at: Date | null;
  readonly replyTo: string;
  readonly reactions: readonly string[];
  readonly isVoice: boolean;
  readonly seconds: number;
  readonly wave: string;
  readonly created?: Date | null;
  readonly isDeleted?: boolean;
  readonly saved?: boolean;
  readonly flame?: string;
  readonly opened?: boolean;
  readonly myViews?: number;
  readonly sending?: boolean;
}
