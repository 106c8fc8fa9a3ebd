// The fakes and helpers every table model's tests share.
export { FakeRoom, flush, wire } from './fake_room';
export {
  FakeClient,
  FakeDialogView,
  FakeView,
  FakeVoice,
  testFrames,
} from './fake_services';
export {
  makeTable,
  type KitTable,
  type TableOptions,
  type TableParts,
} from './make_table';
