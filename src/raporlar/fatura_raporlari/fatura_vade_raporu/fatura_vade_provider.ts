// Whether the due-date report's filter card shows; one holder serves the whole
// run, so a report that was loaded and left reopens with the card hidden.
import { ChangeNotifier } from '../../../kit/change_notifier';

export class FaturaVadeProvider extends ChangeNotifier {
  private shown = true;

  get showFilterArea(): boolean {
    return this.shown;
  }

  toggleFilterArea(): void {
    this.shown = !this.shown;
    this.notifyListeners();
  }

  showFilterAreaSet(value: boolean): void {
    this.shown = value;
    this.notifyListeners();
  }
}
