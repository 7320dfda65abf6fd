import { FolderRemoteDataSource } from '../src/features/my_folders/data/data_sources/folder_remote_data_source';
import { FolderRepo } from '../src/features/my_folders/data/repositories/folder_repo';
import { apiClient } from './api_client';

/** The folder repository over the app's API client. */
export async function folderRepo(): Promise<FolderRepo> {
  return new FolderRepo(new FolderRemoteDataSource(await apiClient()));
}
