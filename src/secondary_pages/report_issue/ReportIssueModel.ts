import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { FocusNode, KivraModel, TextController } from '../../kit/model';

/** The issue report form; nothing of it outlives the page. */
export class ReportIssueModel extends KivraModel {
  titleFocusNode: FocusNode | null = null;
  titleTextController: TextController | null = null;
  descriptionFocusNode: FocusNode | null = null;
  descriptionTextController: TextController | null = null;
  /** The selected profile as read by the last Submit; null before, or when it could not be read. */
  reportingPlayer: PlayersRecord | null = null;

  override initState(): void {
    this.titleTextController ??= new TextController();
    this.titleFocusNode ??= new FocusNode();
    this.descriptionTextController ??= new TextController();
    this.descriptionFocusNode ??= new FocusNode();
  }

  keepReportingPlayer(player: PlayersRecord | null): void {
    this.reportingPlayer = player;
  }

  override dispose(): void {
    this.titleFocusNode?.dispose();
    this.titleTextController?.dispose();
    this.descriptionFocusNode?.dispose();
    this.descriptionTextController?.dispose();
    super.dispose();
  }
}
