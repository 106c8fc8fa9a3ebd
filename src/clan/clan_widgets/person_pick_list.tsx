// A sheet's list of people to pick one from: a title, then a row per person
// with their picture and name, and what picking them does at the row's end.
import type { ReactNode } from 'react';
import { AvatarImage } from '../../widgets/common';

export function PersonPickList<
  P extends { readonly avatar: number; readonly name: string },
>({
  title,
  people,
  idOf,
  rowTestId,
  onPick,
  trailing,
}: {
  title: string;
  people: readonly P[];
  idOf: (person: P) => string;
  rowTestId: string;
  onPick: (person: P) => void;
  trailing?: ReactNode;
}) {
  return (
    <>
      <div
        style={{
          textAlign: 'center',
          fontWeight: 800,
          color: '#fff',
          marginBottom: 10,
        }}
      >
        {title}
      </div>
      {people.map((p) => (
        <button
          key={idOf(p)}
          type="button"
          data-testid={rowTestId}
          data-uid={idOf(p)}
          onClick={() => onPick(p)}
          style={{
            all: 'unset',
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            width: '100%',
            padding: '6px 0',
            cursor: 'pointer',
          }}
        >
          <AvatarImage avatar={p.avatar} size={40} />
          <span dir="auto" style={{ flex: 1, color: '#fff', fontWeight: 700 }}>
            {p.name}
          </span>
          {trailing}
        </button>
      ))}
    </>
  );
}
