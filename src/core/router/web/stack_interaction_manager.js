// The stack navigator reads one export of the whole toolkit namespace; on the browser that namespace
// import pulls every component into the first bundle, so the navigator gets this one export instead.
import InteractionManager from 'react-native-web/dist/exports/InteractionManager';

export { InteractionManager };
