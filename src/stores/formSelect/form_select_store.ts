import { makeObservable, observable } from 'mobx';

/** Shared by the four form menus; holds only a message that nothing sets. */
export class FormSelectStore {
  errorMessage: string | null = null;

  constructor() {
    makeObservable(this, { errorMessage: observable }, { name: '_FormSelectStore' });
  }
}
