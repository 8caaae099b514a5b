import { ObservableList } from '../binding/observable_list';

export interface Banner {
  id: number;
  title?: string;
  body?: string;
  onTap: () => void;
}

/** Foreground notifications shown inside the app where the platform has no system tray (web). */
export const bannerStore = new ObservableList<Banner>();
