/*
 * Turns the repository's raw responses into results the controller can branch on. Lists go through
 * judgeAnswer with a reader for the body, while accept, claim and release go through judgeAction
 * and carry no value. How a failure is reported is chosen here per call: loads of the scheduled
 * lists pass on their caller's choice, and a 409 to accept or claim is kept silent.
 */
import { FailureReport, judgeAction, judgeAnswer, readObjectAnswer } from '../../../../data/api/answer_judge';
import { ApiResult } from '../../../../data/api/api_result';
import { Response } from '../../../../data/api/response';
import { AvailableGigsModel, GigModel, readGigList } from '../models/gig_model';
import { GigsRepositoryInterface } from '../repositories/gigs_repository_interface';
import { GigsServiceInterface, ScheduledGigs } from './gigs_service_interface';

/** Any 200 but a web page is done (the body is not read); a 409 goes back to the flow unreported. */
const judgeTaking = (response: Response): ApiResult<void> =>
  judgeAction(response, response.statusCode === 409 ? 'silent' : 'shown');

export class GigsService extends GigsServiceInterface {
  constructor(private readonly gigsRepositoryInterface: GigsRepositoryInterface) {
    super();
  }

  async getAvailableGigs(): Promise<ApiResult<AvailableGigsModel>> {
    const response = await this.gigsRepositoryInterface.getAvailableGigs();
    // No report is passed, so a failed load is reported in the judge's default way.
    return judgeAnswer(response, (body) => AvailableGigsModel.fromJson(readObjectAnswer(body)));
  }

  async acceptGig(orderId: number, acknowledgeMismatch: boolean): Promise<ApiResult<void>> {
    return judgeTaking(await this.gigsRepositoryInterface.acceptGig(orderId, acknowledgeMismatch));
  }

  async getScheduledGigs(report: FailureReport = 'shown'): Promise<ApiResult<ScheduledGigs>> {
    const response = await this.gigsRepositoryInterface.getScheduledGigs();
    return judgeAnswer(
      response,
      (body): ScheduledGigs => {
        // The open pickups may come under the same alternative keys as the available gigs, so the
        // same model finds them; its counts are not used here.
        const json = readObjectAnswer(body);
        const message = json.message;
        // Null is tested before String(), which would otherwise show the word "null" above the
        // list.
        return {
          gigs: AvailableGigsModel.fromJson(json).gigs,
          message: message === undefined || message === null ? undefined : String(message),
        };
      },
      report,
    );
  }

  async getMySchedule(report: FailureReport = 'shown'): Promise<ApiResult<GigModel[]>> {
    const response = await this.gigsRepositoryInterface.getMySchedule();
    // The claimed pickups are read from the schedule key alone; a missing or wrongly typed value
    // gives an empty schedule.
    return judgeAnswer(response, (body) => readGigList(readObjectAnswer(body).schedule), report);
  }

  async claimScheduledGig(orderId: number, acknowledgeMismatch: boolean): Promise<ApiResult<void>> {
    return judgeTaking(await this.gigsRepositoryInterface.claimScheduledGig(orderId, acknowledgeMismatch));
  }

  async unclaimScheduledGig(orderId: number): Promise<ApiResult<void>> {
    // A 409 gets no special treatment here: the release flow has no warning or acknowledged retry
    // to decide on.
    return judgeAction(await this.gigsRepositoryInterface.unclaimScheduledGig(orderId));
  }
}
