export interface ControlNamesApi {
  /**
   * Names the controls drawn under `root` that carry these test ids, now and whenever they are drawn anew, for
   * controls of a library that names them itself. Gives back the way to stop.
   */
  nameControls(root: unknown, names: Readonly<Record<string, string>>): () => void;
}

export declare const nameControls: ControlNamesApi['nameControls'];
