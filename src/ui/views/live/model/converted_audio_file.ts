export {
  ConvertedAudioFile,
  type ConvertedAudioFileFields,
} from '@/core/managers/media_manager/model/converted_audio_file';
