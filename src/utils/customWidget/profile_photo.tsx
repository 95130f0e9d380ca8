import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import type { Me } from '../../data/models/profile/me';
import { ClassHelper } from '../class_helper';
import { NetworkImage } from './network_image';
import './profile_photo.css';

/** A profile's photo counts only when it is an address and not the one that stands for no photo. */
export function photoIsPresent(profile: Me | null | undefined): boolean {
  const photo = profile?.photo;
  return typeof photo === 'string' && photo.length > 0 && !new ClassHelper().photoUrlChecker(photo);
}

/** The round person placeholder of a profile without a photo. */
export function PersonDisc({ className = '' }: { className?: string }) {
  return (
    <span className={`profile-photo profile-photo--empty ${className}`} role="img" aria-label="No photo">
      <IonIcon icon={person} aria-hidden="true" />
    </span>
  );
}

/** The 110 by 110 round profile picture, or the person placeholder. */
export function ProfilePhoto({ profile }: { profile: Me }) {
  if (!photoIsPresent(profile)) return <PersonDisc />;
  return (
    <span className="profile-photo profile-photo--ring">
      <NetworkImage
        src={profile.photo}
        alt="Profile photo"
        className="profile-photo__image"
        fallback={<PersonDisc className="profile-photo--inner" />}
      />
    </span>
  );
}
