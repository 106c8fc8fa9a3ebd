// The page shown while a page's code is still being fetched.
import { Spinner } from './spinner';

export function ChunkSpinner() {
  return (
    <div
      data-testid="chunk-spinner"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#05061e',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Spinner size={32} stroke={3} />
    </div>
  );
}
