// `Animated.FlatList` in the browser until the home tree brings it (see `animatedListSlot.ts`).
import { animatedListStandIn } from './animatedListSlot';

export default animatedListStandIn('FlatList');
