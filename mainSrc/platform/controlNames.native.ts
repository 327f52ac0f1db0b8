import type { ControlNamesApi } from './controlNames';

// A native view's accessible name is set only through its own props: a library's control keeps its own.
export const nameControls: ControlNamesApi['nameControls'] = () => () => {};

nameControls satisfies ControlNamesApi['nameControls'];
