import { isPathId } from '../../data/api_accessor';
import type { JobModel } from '../../data/models/job/job_model';
import { JobButton } from '../../utils/customWidget/job_views';
import { continueWork } from '../../utils/running_work';
import { formatDateText } from '../../utils/date_text';
import { DetailBlock, DetailColumn, DetailPhoto, StatusChip } from '../../utils/customWidget/detail_blocks';
import { FormScreen } from '../../utils/customWidget/form_fields';
import { ageInHours, jobStatusColors } from '../../utils/job_texts';
import { useRouteArgument } from '../../utils/navigation/route_context';
import './my_job_detail_page.css';

/** One job of the history, as the list received it: when it was opened, its age, status, notes and first photo. */
export default function MyJobDetailPage() {
  const job = useRouteArgument<JobModel>();
  return (
    <FormScreen title="Job Detail">
      {job && (
        <DetailColumn label="Job Detail">
          <DetailBlock
            label={job.desc ?? '-'}
            text={formatDateText(job.createdAt, "dd MMM yyyy '@' HH:mm", { local: true })}
          />
          <DetailBlock label="Duration" text={ageInHours(job.createdAt)} />
          <DetailBlock label="Status">
            <StatusChip status={job.status} colors={jobStatusColors(job.status)} />
          </DetailBlock>
          <DetailBlock label="Notes" text={job.note} />
          <DetailBlock label="Picture">
            <DetailPhoto src={job.jobPhoto?.[0]?.url ?? ''} alt="Job photo" />
          </DetailBlock>
          {/* A job still open at the server, which this device may not know (another phone, cleared data). */}
          {job.status === 'New' && isPathId(job.uuid) && (
            <div className="job-detail__continue">
              <JobButton label="Continue job" onClick={() => continueWork('job', job.uuid!)} />
            </div>
          )}
        </DetailColumn>
      )}
    </FormScreen>
  );
}
